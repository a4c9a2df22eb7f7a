import { phoneVisit } from './phoneVisit';
import { visitTheApp } from './visitSteps';

const { visit, step } = phoneVisit('Yoltra');

test('the Yoltra build, from the first start to a push that switches the shop', async () => {
  await visitTheApp(visit, step, ['rewards', 'offers', 'profile', 'shop', 'messages']);
}, 120_000);
