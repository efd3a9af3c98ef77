/** The camera kit would not start a pick at all, as when its permission is refused. */
export class CameraRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraRefusedError';
  }
}
