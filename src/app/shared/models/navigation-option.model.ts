/** One destination that the page chrome offers a signed-in member (side menu, header shortcut cards). */
export interface NavigationOption {
  /** Text of the entry; also its key in the allowed-title lists. */
  readonly titleName: string;
  /** Text shown by the account header's card instead of `titleName`, when present. */
  readonly altName?: string;
  /** Icon name, drawn with the classes "icon " + name. */
  readonly icon: string;
  /** Absolute route path, root route name or (header only) an external web address. */
  readonly url: string;
}
