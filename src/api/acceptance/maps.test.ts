import { describeAcceptance } from '../../testing/acceptanceCases';
import { directionsAnswerFrom } from '../directionsAnswer';
import { autocompleteAnswerFrom, detailsAnswerFrom } from '../placeAnswers';
import { isHttpOk } from '../successTests';
import { MAPS_ACCEPTANCE } from './maps';

describeAcceptance(MAPS_ACCEPTANCE, {
  placeAutocomplete: {
    take: (answer) => {
      const found = autocompleteAnswerFrom(answer.body);
      return { passes: isHttpOk(answer) && (found.kind === 'found' || found.kind === 'none'), decoded: found };
    },
    edges: [
      ['"ZERO_RESULTS"', 200, { status: 'ZERO_RESULTS', predictions: [] }, true],
      ['"OK" without a prediction', 200, { status: 'OK', predictions: [] }, false],
    ],
  },
  placeDetails: {
    take: (answer) => {
      const found = detailsAnswerFrom(answer.body);
      return { passes: isHttpOk(answer) && found.kind === 'found', decoded: found };
    },
    edges: [['a position as texts', 200, { status: 'OK', result: { geometry: { location: { lat: '28.5', lng: '77.3' } } } }, true]],
  },
  directions: {
    take: (answer) => {
      const route = directionsAnswerFrom(answer.raw);
      return { passes: route.status === 'OK' && route.hasRoutes && route.points !== null, decoded: route };
    },
    edges: [['a route without legs', 200, { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }, true]],
  },
});
