/*
 * Registers the configuration, version check and push device routes together with two control
 * routes. The version settings live in one mutable object, filled from the configuration when the
 * module is set up; the control route writes it and the version check reads it, so a change counts
 * from the next check on. Versions are compared by the two helpers at the end, as numbers and not
 * as text. Devices are kept in `world`, where the app routes add and remove them and a control
 * route lists them.
 */
import type { JsonObject } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { requireAccount } from '../http/auth';
import { REFERRAL_PAGE_PATH } from '../referral/referral_assets';
import { referralOriginFor } from '../referral/referral_origins';
import { ok } from '../http/envelope';
import { appLinks, LOGIN_BOT_PATH } from './wire/app_links';
import { requestOrigin } from './wire/request_origin';
import { bodyOf, boolField, invalid, textField } from './wire/request_fields';

/** Release facts the version check reports besides the version settings. */
const RELEASE = {
  date: '2025-06-01',
  title: 'New version available',
  content: 'Faster signal feed and smoother charts.',
};

/**
 * The server configuration (login bot, social links and the referral site, served on an origin of its
 * own), the version check against the stand-in's
 * version settings, and device registration for push messages (recorded only; GET "/__control/devices").
 */
export function appModule(context: ServerContext): void {
  const { app, world, config, ports } = context;
  // Holds copies of the configured values, so the control route below changes these and leaves
  // `config` as it is.
  const version = {
    latest: config.latestVersion,
    force: config.forceUpdate,
    downloadUrl: config.downloadUrl,
  };

  app.post('/api/v3/config', async (request) =>
    ok({
      telegram_bot: requestOrigin(request) + LOGIN_BOT_PATH,
      website: appLinks.website,
      twitter: appLinks.twitter,
      telegram: appLinks.telegram,
      discord: appLinks.discord,
      login: { allow_email_login: true },
      referral_site: referralOriginFor(request, ports) + REFERRAL_PAGE_PATH,
    }),
  );

  app.post('/api/v2/version', async (request) => {
    const body = bodyOf(request);
    const installed = textField(body, 'version');
    textField(body, 'platform', 'android');
    // Needed before the comparison, because `compareVersions` treats an unreadable text as having
    // no parts. "abc" would count as 0 and be told to update.
    if (parseVersion(installed) === undefined) throw invalid('version');
    const needsUpdate = compareVersions(version.latest, installed) > 0;
    // `force_update` can be true only together with `needs_update`, so a client on the latest
    // version is not locked out while the force setting is on. Without a configured download
    // address the root of the request's own origin is answered.
    return ok({
      download_url: version.downloadUrl ?? requestOrigin(request) + '/',
      force_update: needsUpdate && version.force,
      needs_update: needsUpdate,
      release_date: RELEASE.date,
      update_content: RELEASE.content,
      update_title: RELEASE.title,
      version: version.latest,
    });
  });

  app.post('/api/v3/user/device/register', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const token = textField(body, 'device_token').trim();
    // The token is trimmed first, so one made of blanks is refused as empty. A length of exactly
    // 4096 still passes.
    if (token === '' || token.length > 4096) throw invalid('device_token');
    world.devices.register(account.id, token, textField(body, 'device_type', 'android'));
    return ok({});
  });

  app.post('/api/v3/user/device/unregister', async (request) => {
    const account = requireAccount(world, request);
    world.devices.unregister(account.id, textField(bodyOf(request), 'device_type', 'android'));
    return ok({});
  });

  controlRoute(context, 'GET', '/devices', async () =>
    ok(
      world.devices.list().map((device) => ({
        account_id: device.accountId,
        device_token: device.deviceToken,
        device_type: device.deviceType,
        registered_at: new Date(device.registeredAt).toISOString(),
      })),
    ),
  );

  controlRoute(context, 'POST', '/version', async (body) => {
    const fields = body as JsonObject;
    // The current values serve as fallbacks, so a body with just `force_update` keeps the version
    // and the download address. The version is checked before the first assignment, so an
    // unreadable one changes nothing.
    const latest = textField(fields, 'version', version.latest);
    if (parseVersion(latest) === undefined) throw invalid('version');
    version.latest = latest;
    version.force = boolField(fields, 'force_update', version.force);
    // Sending an empty text clears the address: `||` turns it into undefined, and the version
    // check then falls back to its own origin.
    version.downloadUrl = textField(fields, 'download_url', version.downloadUrl ?? '') || undefined;
    return ok({ version: version.latest, force_update: version.force });
  });
}

/** The dotted numbers at the start of a version text ("1.2.0+5" gives 1, 2, 0). */
function parseVersion(text: string): number[] | undefined {
  // Anchored at the start only, so a suffix is ignored, but a text such as "v1.2" has no leading
  // digit and gives undefined.
  const match = /^\d+(\.\d+)*/.exec(text.trim());
  return match ? match[0].split('.').map(Number) : undefined;
}

/** Compares dotted versions part by part ("1.10.0" is newer than "1.9"); below 0 when `a` is older. */
export function compareVersions(a: string, b: string): number {
  const left = parseVersion(a) ?? [];
  const right = parseVersion(b) ?? [];
  // Runs to the end of the longer list with missing parts as 0, so "1.0" equals "1.0.0", while
  // "1.0.1" against "1.0" gives 1.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
