/**
 * Dialog options that give a modal or an alert its accessible name: Ionic
 * hands `aria-label` from `htmlAttributes` to the element with the dialog role.
 */
export function dialogName(name: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': name } };
}
