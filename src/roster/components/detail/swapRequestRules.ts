import { shiftSwapStatusText } from '../../../shell/theme/appTheme';

const PENDING_SWAP_TEXTS: readonly string[] = [
  shiftSwapStatusText.SwapPendingAcceptance,
  shiftSwapStatusText.SwapPendingManagerApproval,
];

/**
 * Whether the shift screen offers "Request Swap": swapping is on and the shift starts late
 * enough (`canRequest`), the preview flag is on, the shift may be swapped, and no request of
 * this shift is still pending. An empty or final swap text allows a new request.
 */
export function showRequestSwapButton(
  canRequest: unknown,
  previewEnabled: unknown,
  canSwapShift: unknown,
  swapStatusText: string | null | undefined,
): boolean {
  if (!canRequest || !previewEnabled) return false;
  if (!canSwapShift) return false;
  return !PENDING_SWAP_TEXTS.includes(swapStatusText ?? '');
}

/**
 * The line heading the last step of the swap request: how many of the checked shifts passed
 * the roster rules. The plural stands for every count.
 */
export function getSendRequestInfoText(eligibleCount: number, totalCount: number): string {
  const text = `${eligibleCount} of ${totalCount} shifts are eligible for a swap.`;
  return eligibleCount === 0
    ? `${text} No swap requests can be sent. Please review and select shifts again.`
    : text;
}
