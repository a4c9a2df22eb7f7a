import { interestListAfterTap, interestPicture, interestsOf } from './interestList';

const interests = interestsOf([
  { id: 1, name: 'espresso', checked: true },
  { id: 2, name: 'pour_over', checked: false },
  { id: 3, name: 'cold_brew', checked: true },
  'not a record',
  { id: 4, name: 'tea' },
]);

describe('the interest list a tap saves', () => {
  test.each([
    ['an unticked one is put in, in the record order', 1, 'espresso,pour_over,cold_brew'],
    ['a ticked one is left out', 0, 'cold_brew'],
    ['one without a checked flag counts as unticked', 3, 'espresso,cold_brew,tea'],
  ])('%s', (_, tapped, list) => {
    expect(interestListAfterTap(interests, tapped)).toBe(list);
  });

  test('unticking the only ticked interest sends an empty list', () => {
    const one = interestsOf([
      { name: 'espresso', checked: true },
      { name: 'tea', checked: false },
    ]);
    expect(interestListAfterTap(one, 0)).toBe('');
  });

  test('entries that are not records are dropped; the picture is image_url, else thumb, else none', () => {
    expect(interests).toHaveLength(4);
    expect(interestPicture({ image_url: 'a.png', thumb: 'b.png' })).toBe('a.png');
    expect(interestPicture({ image_url: '', thumb: 'b.png' })).toBe('b.png');
    expect(interestPicture({ image_url: null, thumb: '' })).toBeUndefined();
  });
});
