import { Get, type Registry } from '../../platform/registry';
import { UserService } from '../../services/user_service';

/** The first registrations of the app, made before the first route is built. */
export class AppBinding {
  /** Registers the session store for the whole run. */
  dependencies(registry: Registry = Get): void {
    registry.put(UserService.instance, { permanent: true });
  }
}
