/** Takes the focus (and the keyboard) away from the search field before a row acts. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
