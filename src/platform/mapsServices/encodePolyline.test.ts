import { decodePolyline } from '../../components/mapDirections/decodePolyline';
import { encodePolyline } from './encodePolyline';

describe('encodePolyline', () => {
  it("writes Google's published example", () => {
    const points = [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('gives back every point to five decimals once read again', () => {
    const points = [
      { latitude: 28.53551, longitude: 77.39103 },
      { latitude: 28.6315, longitude: 77.2167 },
      { latitude: -33.86882, longitude: 151.20929 },
      { latitude: 0, longitude: 0 },
    ];
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });
});
