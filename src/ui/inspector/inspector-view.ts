// Camera arithmetic of the inspector's view, apart from the framework so it can be checked alone.
// The camera zooms about its centre: screen = (world - scroll - half) * zoom + half.

export interface CameraView {
  width: number;
  height: number;
  zoom: number;
  scrollX: number;
  scrollY: number;
}

export interface CameraPlace {
  zoom: number;
  scrollX: number;
  scrollY: number;
}

export const wheelZoomStep = 0.85;
export const minZoom = 0.2;
export const maxZoom = 8;
export const fitMargin = 0.95;

export function screenToWorld(view: CameraView, sx: number, sy: number): { x: number; y: number } {
  const hx = view.width / 2;
  const hy = view.height / 2;
  return { x: (sx - hx) / view.zoom + hx + view.scrollX, y: (sy - hy) / view.zoom + hy + view.scrollY };
}

/** One wheel notch: down zooms out, up zooms in, keeping the point under the pointer in place. */
export function zoomAtPointer(view: CameraView, sx: number, sy: number, wheelDown: boolean): CameraPlace {
  const anchor = screenToWorld(view, sx, sy);
  const raw = wheelDown ? view.zoom * wheelZoomStep : view.zoom / wheelZoomStep;
  const zoom = Math.min(maxZoom, Math.max(minZoom, raw));
  const hx = view.width / 2;
  const hy = view.height / 2;
  return { zoom, scrollX: anchor.x - hx - (sx - hx) / zoom, scrollY: anchor.y - hy - (sy - hy) / zoom };
}

/** A drag moves the picture with the pointer. */
export function dragBy(view: CameraView, dx: number, dy: number): CameraPlace {
  return { zoom: view.zoom, scrollX: view.scrollX - dx / view.zoom, scrollY: view.scrollY - dy / view.zoom };
}

/** The whole canvas in view, a little inside the edges, centred. */
export function fitCanvas(viewWidth: number, viewHeight: number, canvasWidth: number, canvasHeight: number): CameraPlace {
  const zoom = fitMargin * Math.min(viewWidth / canvasWidth, viewHeight / canvasHeight);
  return { zoom, scrollX: canvasWidth / 2 - viewWidth / 2, scrollY: canvasHeight / 2 - viewHeight / 2 };
}
