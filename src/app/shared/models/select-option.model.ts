/** One row of the custom select: the text shown and the host's own value for it. */
export interface SelectOption {
  option: string;
  value: string;
}
