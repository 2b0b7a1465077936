import { Get, type Registry } from '../../platform/registry';
import { UserService } from '../../services/user_service';
import { configureHttp } from './http_binding';

/** The first registrations of the app, made before the first route is built. */
export class AppBinding {
  /** Registers the session store for the whole run and hands the HTTP layer the session. */
  dependencies(registry: Registry = Get): void {
    configureHttp();
    registry.put(UserService.instance, { permanent: true });
  }
}
