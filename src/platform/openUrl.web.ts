/** Opens an address in a new browser window, cut off from this page. */
export async function openUrl(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up is the browser's decision.
  }
}
