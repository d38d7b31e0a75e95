/** A word player's last reported status (`audio_status` of `Word`). */
export enum AudioStatus {
  NONE = 0,
  STARTING = 1,
  RUNNING = 2,
  PAUSED = 3,
  STOPPED = 4,
}

/** Starting and running count as playing. */
export function isPlaying(status: number | undefined): boolean {
  return status === AudioStatus.STARTING || status === AudioStatus.RUNNING;
}
