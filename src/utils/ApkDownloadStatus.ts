/** Status codes of a download's progress events; 3 is a completed download. */
export const DownloadStatus = {
  pending: 1,
  running: 2,
  complete: 3,
  failed: 4,
  paused: 5,
} as const;
