import { ok } from '../envelope';
import { route } from '../registry';

export const appRoutes = [
  route('GET', '/api/app-status', 'public', ({ state }) =>
    ok({ maintenance_mode: state.maintenance.mode, maintenance_message: state.maintenance.message }),
  ),
  route('GET', '/api/get-site-setting', 'optional', ({ state }) => ok(state.siteSettings)),
];
