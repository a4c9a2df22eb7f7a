import type { FastifyInstance } from 'fastify';

import { ApiError } from '../errors';
import {
  allDefaultStyles,
  copperleafStyles,
  hostileStyles,
  kestromSampleStyles,
  northfieldStyles,
} from '../fixtures/styles';
import type { StyleData } from '../types';

/** Named style fixtures, answered as the styles request answers them; for the app's style preview. */
const NAMED: Readonly<Record<string, () => StyleData | null>> = {
  rich: copperleafStyles,
  light: northfieldStyles,
  kestrom: kestromSampleStyles,
  defaults: allDefaultStyles,
  hostile: hostileStyles,
  none: () => null,
};

export function registerStyleFixtureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/sandbox/styles/:name', async (request) => {
    const { name } = request.params;
    if (!Object.prototype.hasOwnProperty.call(NAMED, name)) {
      throw new ApiError(404, `No style fixture "${name}"; known: ${Object.keys(NAMED).join(', ')}`);
    }
    const styles = NAMED[name]();
    return styles === null ? {} : { data: styles };
  });
}
