// The shortcut cards' rules and the menu opener: only the headers with cards or a menu button need them, so
// they are a chunk of their own that the entry pages' headers never fetch.
export { AccountShortcutService } from '../account-shortcut/account-shortcut.service';
export type { ShortcutFlow } from '../account-shortcut/account-shortcut.service';
export { ShortcutMenuService, withoutOption } from '../account-shortcut/shortcut-menu.service';
export { NavigationMenuLauncher } from '../navigation-menu/navigation-menu-launcher.service';
