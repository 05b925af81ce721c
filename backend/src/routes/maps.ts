/*
 * Answers place autocomplete and geocoding requests by looking through the catalogue's places.
 * Both routes check the key first through denied, then read their query parameters and return a
 * plain object with its own status, without the envelope other routes use. They are tied together
 * by description: the text offered in a prediction can be sent back as an address and finds its
 * place again.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { distanceKm, inQatar } from '../geo.ts';
import type { Place } from '../model.ts';
import type { Store } from '../store.ts';
import { isObj } from '../validate.ts';

/**
 * Stand-ins for the two maps web services the app calls directly (places autocomplete and
 * geocoding), answering from the seeded Doha places. Plain JSON, as those services answer.
 */
export function registerMaps(app: FastifyInstance, store: Store): void {
  const cat = store.catalogue;

  // Sends the 403 itself and returns true, so the caller must return reply at once without sending
  // anything more. The body carries both predictions and results, to fit either route.
  const denied = (reply: FastifyReply, key: unknown) => {
    if (key === store.settings.mapsKey) return false;
    reply.code(403).send({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      predictions: [],
      results: [],
    });
    return true;
  };

  // The area is left out when the place is named after it: West Bay in the area West Bay gives
  // "Doha, Qatar".
  const secondary = (p: Place) =>
    [p.name === p.areaName ? '' : p.areaName, p.cityName, 'Qatar'].filter(Boolean).join(', ');

  const description = (p: Place) => `${p.name}, ${secondary(p)}`;

  app.get('/maps/api/place/autocomplete/json', async (req, reply) => {
    const q = isObj(req.query) ? req.query : {};
    if (denied(reply, q.key)) return reply;
    const input = typeof q.input === 'string' ? q.input.trim().toLowerCase() : '';
    if (!input)
      return reply
        .code(400)
        .send({ status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.', predictions: [] });
    const components = typeof q.components === 'string' ? q.components.toLowerCase() : '';
    // Only a filter on Qatar is known; any other one finds nothing rather than failing.
    if (components && components !== 'country:qa') return { status: 'ZERO_RESULTS', predictions: [] };
    const found = cat.places
      .filter((p) => `${p.name} ${p.areaName} ${p.cityName}`.toLowerCase().includes(input))
      .slice(0, 5);
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: description(p),
        place_id: p.id,
        structured_formatting: { main_text: p.name, secondary_text: secondary(p) },
        types: ['establishment'],
      })),
    };
  });

  // The point is passed separately because a lookup by coordinates reports the point asked for,
  // not the place's own.
  const result = (p: Place, lat: number, lng: number) => {
    const components = [
      ...(p.street ? [{ long_name: p.street, short_name: p.street, types: ['route'] }] : []),
      { long_name: p.areaName, short_name: p.areaName, types: ['neighborhood', 'political'] },
      { long_name: p.cityName, short_name: p.cityName, types: ['locality', 'political'] },
      { long_name: 'Qatar', short_name: 'QA', types: ['country', 'political'] },
    ];
    // Empty and repeated parts are dropped: no street, area "Doha" and city "Doha" give "Doha,
    // Qatar".
    return {
      formatted_address: [p.street, p.areaName, p.cityName, 'Qatar']
        .filter((x, i, all) => x && all.indexOf(x) === i)
        .join(', '),
      address_components: components,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
      place_id: p.id,
      types: ['street_address'],
    };
  };

  app.get('/maps/api/geocode/json', async (req, reply) => {
    const q = isObj(req.query) ? req.query : {};
    if (denied(reply, q.key)) return reply;
    const pick = (s: unknown) => (typeof s === 'string' ? s.trim() : '');
    // Coordinates are accepted in either parameter and go before place_id, which goes before a
    // text address.
    const coords = pick(q.latlng) || pick(q.address);
    const m = /^(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)$/.exec(coords);
    if (m) {
      const point = { lat: Number(m[1]), lng: Number(m[2]) };
      if (!inQatar(point)) return { status: 'ZERO_RESULTS', results: [] };
      // Sorts a copy, as the catalogue's order decides which text matches come first. However far
      // the nearest place is, it is used.
      const nearest = [...cat.places].sort((a, b) => distanceKm(point, a) - distanceKm(point, b))[0];
      return { status: 'OK', results: [result(nearest, point.lat, point.lng)] };
    }
    const placeId = pick(q.place_id);
    if (placeId) {
      const p = cat.places.find((x) => x.id === placeId);
      return p ? { status: 'OK', results: [result(p, p.lat, p.lng)] } : { status: 'NOT_FOUND', results: [] };
    }
    const text = pick(q.address).toLowerCase();
    if (!text)
      return reply
        .code(400)
        .send({ status: 'INVALID_REQUEST', error_message: 'Give address, latlng or place_id.', results: [] });
    // a prediction's description names exactly one place, as the real service finds it
    const described = cat.places.filter((p) => description(p).toLowerCase() === text);
    // A full description must be compared whole: its commas keep it from matching the space-joined
    // text searched below. Without an exact match, up to five partial ones are returned.
    const found = described.length
      ? described.slice(0, 1)
      : cat.places
          .filter((p) => `${p.name} ${p.areaName} ${p.cityName}`.toLowerCase().includes(text))
          .slice(0, 5);
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      results: found.map((p) => result(p, p.lat, p.lng)),
    };
  });
}
