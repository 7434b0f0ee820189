/** One titled text of an accordion block. */
export interface AccordionItem {
  /** Shown in bold. */
  title: string;
  content: string;
  /** Show `content` as a one-item bulleted list instead of a paragraph. */
  isList?: boolean;
}
