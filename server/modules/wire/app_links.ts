import type { AccountLinks } from './user_records';

/** Where the social and support links of the stand-in lead: placeholder pages, not real communities. */
export const appLinks: AccountLinks & { website: string } = {
  website: 'https://example.com/',
  twitter: 'https://example.com/social',
  telegram: 'https://example.com/channel',
  discord: 'https://example.com/chat',
  support: 'https://example.com/support',
};

/** Path of the login bot's page on the stand-in's origin. */
export const LOGIN_BOT_PATH = '/bot/login';
