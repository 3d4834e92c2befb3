/**
 * The width Paper's outlined TextInput gives its label's text on one line, from the width of the native input
 * it draws (the field less 56 for each icon): that width, 16 more beside an icon, plus 8, less the label's
 * 16 of padding on each side.
 */
export function fieldLabelRoom(inputWidth: number, besideIcon: boolean): number {
  return inputWidth + (besideIcon ? 16 : 0) + 8 - 2 * 16;
}

/**
 * Whether a label of the given one-line width is drawn whole inside its field. Until both are measured it is
 * taken to fit, so that the common case draws Paper's own label from the first frame.
 */
export function labelFits(labelWidth: number, inputWidth: number, besideIcon: boolean): boolean {
  if (labelWidth === 0 || inputWidth === 0) return true;
  // One unit of margin: the two widths are measured apart and rounded on their own.
  return labelWidth <= fieldLabelRoom(inputWidth, besideIcon) - 1;
}
