/*
 * Checks that the fixed bot protection resolves with its constant token for both actions tried.
 */
import { FIXED_BOT_TOKEN, FixedBotProtection } from './fixed-bot-protection';

describe('FixedBotProtection', () => {
  it.each(['prelogin', 'login'])('hands out the fixed token for "%s"', async (action) => {
    expect(await new FixedBotProtection().execute('site-key', action)).toBe(FIXED_BOT_TOKEN);
  });
});
