import { phoneVisit } from './phoneVisit';
import { visitSteps } from './visitSteps';

const { visit, visitInSteps } = phoneVisit('');

visitInSteps(
  'from the first start to a push that switches the shop',
  visitSteps(visit, ['rewards', 'offers', 'profile', 'shop', 'messages']),
);
