// Coordinates as records hold them, and the camera arithmetic of both map views.
import { fitPoints, readCoordinate, regionForZoom, toLatLng, zoomForRegion } from '../geo';
import { fromScreen, toScreen, zoomAround } from '../webMap/camera';

describe('reading coordinates', () => {
  // Blank text must give null and not 0, which Number('') would return, because 0 is a real
  // coordinate. "12abc" must fail as a whole, where parseFloat would accept 12.
  it.each([
    ['-12.0464', -12.0464],
    [' -77.1 ', -77.1],
    [-9.07, -9.07],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['undefined', null],
    ['12abc', null],
    ['-', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p reads as %p', (text, number) => {
    expect(readCoordinate(text)).toBe(number);
  });

  it('gives a point only when both parts are readable and on the globe', () => {
    expect(toLatLng('-12.0464', '-77.0428')).toEqual({ latitude: -12.0464, longitude: -77.0428 });
    expect(toLatLng('-12.0464', '')).toBeNull();
    // Latitude ends at 90 and longitude at -180, so 95 and -181 are readable numbers but not
    // places.
    expect(toLatLng('95', '10')).toBeNull();
    expect(toLatLng(10, '-181')).toBeNull();
  });
});

describe('zoom levels and regions', () => {
  const size = { width: 400, height: 700 };
  const lima = { latitude: -12.0464, longitude: -77.0428 };

  it('finds the zoom back from the region it makes', () => {
    // The levels include a fractional one, since a conversion that rounded to whole zooms would
    // pass the others and fail at 17.5.
    for (const zoom of [10, 14, 17.5]) {
      expect(zoomForRegion(regionForZoom(lima, zoom, size), size)).toBeCloseTo(zoom, 4);
    }
  });

  it('fits points inside the padded frame of the view', () => {
    const points = [
      { latitude: -9.0745, longitude: -78.5936 },
      { latitude: -12.0478, longitude: -77.0325 },
      { latitude: -11.9964, longitude: -77.1201 },
    ];
    // With this padding the 400 × 700 view leaves a frame from x 20 to 380 and y 80 to 400. The
    // frame is off centre, so merely centring the points in the view would not do. Half a pixel of
    // slack absorbs rounding.
    const padding = { top: 80, right: 20, bottom: 300, left: 20 };
    const fit = fitPoints(points, size, padding);
    expect(fit).not.toBeNull();
    for (const point of points) {
      const { x, y } = toScreen(fit!, size, point);
      expect(x).toBeGreaterThanOrEqual(padding.left - 0.5);
      expect(x).toBeLessThanOrEqual(size.width - padding.right + 0.5);
      expect(y).toBeGreaterThanOrEqual(padding.top - 0.5);
      expect(y).toBeLessThanOrEqual(size.height - padding.bottom + 0.5);
    }
    // A single point has no extent to derive a zoom from, so the level passed as the last argument
    // is used.
    expect(fitPoints([lima], size, padding, 16)).toEqual({ center: expect.any(Object), zoom: 16 });
    expect(fitPoints([], size, padding)).toBeNull();
  });

  it('places a coordinate on the browser map and reads it back, also across a zoom', () => {
    const camera = { center: lima, zoom: 14 };
    // Taken well away from the view's centre at (200, 350), because an error in scale would not
    // show at the centre.
    const tapped = fromScreen(camera, size, 350, 120);
    const back = toScreen(camera, size, tapped);
    expect(back.x).toBeCloseTo(350, 6);
    expect(back.y).toBeCloseTo(120, 6);
    // Zooming from 14 to 16 enlarges the map four times. With the centre held, the tapped place
    // would move from x 350 to 200 + 150 × 4 = 800; the camera has to shift so that it stays under
    // the finger.
    const zoomed = zoomAround(camera, size, 350, 120, 16);
    const still = toScreen(zoomed, size, tapped);
    expect(still.x).toBeCloseTo(350, 4);
    expect(still.y).toBeCloseTo(120, 4);
  });
});
