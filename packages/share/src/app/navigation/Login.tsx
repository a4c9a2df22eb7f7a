import React from 'react';

import { LoginScreen } from '@share/screens/login/LoginScreen';

import { RetailerListPart } from './loginParts';

// The navigation hands the login screen its on-demand retailer list, so the screen stays a leaf
// below app/ (and the browser's first file, which draws this alone, gains nothing of the stacks).
export function Login() {
  return <LoginScreen retailerList={RetailerListPart} />;
}
