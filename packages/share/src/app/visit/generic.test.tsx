import { phoneVisit } from './phoneVisit';
import { visitTheApp } from './visitSteps';

const { visit, step } = phoneVisit('');

test('the generic build, from the first start to a push that switches the shop', async () => {
  await visitTheApp(visit, step, ['rewards', 'offers', 'profile', 'shop', 'messages']);
}, 120_000);
