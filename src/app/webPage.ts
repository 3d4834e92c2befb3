/** Native builds have no browser page to adjust. */
export function prepareWebPage(): void {}
