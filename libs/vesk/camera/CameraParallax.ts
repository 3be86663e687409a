/** Common parallax factors: 0 keeps a layer still, 1 moves it fully with the camera. */
export class CameraParallax {
  static readonly NONE = 0.0;
  static readonly HALF = 0.5;
  static readonly FULL = 1.0;
}
