import { useState } from 'react';

import { useAppSelector } from '@share/store';

import type { JoinEntries } from './joinForm';

export interface JoinEntriesState {
  entries: JoinEntries;
  setEmail: (text: string) => void;
  setFirstName: (text: string) => void;
  setLastName: (text: string) => void;
  setBirthday: (day: string) => void;
  toggleInterest: (index: number) => void;
  toggleHipaa: () => void;
  toggleSmsConsent: () => void;
  setSignature: (dataUrl: string | null) => void;
}

/**
 * What the shopper enters on the form, kept while the form lives. The interest ticks start
 * afresh, all unticked, whenever the join data or the shop's style data change.
 */
export function useJoinEntries(offered: readonly string[]): JoinEntriesState {
  const joinData = useAppSelector((state) => state.app.nonmerchantdata);
  const stylesData = useAppSelector((state) => state.app.stylesData);
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [interests, setInterests] = useState<boolean[]>(() => offered.map(() => false));
  const [hipaa, setHipaa] = useState(false);
  const [smsConsent, setSmsConsent] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);

  const [ticksOf, setTicksOf] = useState({ joinData, stylesData });
  if (ticksOf.joinData !== joinData || ticksOf.stylesData !== stylesData) {
    setTicksOf({ joinData, stylesData });
    setInterests(offered.map(() => false));
  }

  return {
    entries: { email, firstName, lastName, birthday, interests, hipaa, smsConsent, signature },
    setEmail,
    setFirstName,
    setLastName,
    setBirthday,
    toggleInterest: (index) =>
      setInterests((now) => offered.map((_, at) => (at === index ? !now[at] : now[at] === true))),
    toggleHipaa: () => setHipaa((now) => !now),
    toggleSmsConsent: () => setSmsConsent((now) => !now),
    setSignature,
  };
}
