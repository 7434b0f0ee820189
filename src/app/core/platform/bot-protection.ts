/** Bot-protection service: one fresh token per named action ("prelogin", "login"). */
export abstract class BotProtection {
  abstract execute(siteKey: string, action: string): Promise<string>;
}
