import { Controller } from '../../platform/controller';

/** The account page's controller; a placeholder until the account page is built. */
export class MePageController extends Controller {}
