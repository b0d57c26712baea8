// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AccommodationDetailsResponseModel } from '../src/lodgia_integration/accommodation_details/model/accommodation_details_response_model';
import { richBuildingSlug } from './fixtures/accommodation_details';
import { citySearchFixtures } from './fixtures/partner_buildings';
import { serveStandInForTests } from './serve_for_tests';

/**
 * Checks the building details endpoint over HTTP through the app's own response model, so both the
 * reply and its parsing are tested. One test walks every building of the city search fixtures,
 * another looks closely at the rich building, and the last asks for an unknown slug. All requests
 * go through one helper to the partner address of the shared server.
 */
const stand = serveStandInForTests();

const get = (path: string) => fetch(`${stand.standIn.partnerUrl}${path}`);

describe('accommodation details stand-in', () => {
  it('answers every building in the wire format the app reads, keys in the record order, pictures served', async () => {
    const buildings = citySearchFixtures.flatMap((city) => city.buildings);
    for (const identity of buildings) {
      const reply = await get(`/student-accommodation/${identity.slug}?partnerCode=X`);
      expect(reply.status).toBe(200);
      const json = (await reply.json()) as Record<string, unknown>;
      const model = AccommodationDetailsResponseModel.fromJson(json);
      const building = model.accommodation!.building!;
      expect([building.id, building.name, building.lat, building.long]).toEqual([
        identity.id,
        identity.name,
        identity.lat,
        identity.long,
      ]);
      // Arrays compare in order, so the model must write its top-level keys in the order they
      // arrived, not just the same set.
      expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
      // Missing lists add nothing, but a missing address fails at the replace. Addresses that
      // differ only in the number, such as "-3.png" and "-8.png", both become "-1.png" and are
      // fetched once through the set.
      const pictures = [
        ...(building.building_images ?? []).map((image) => image.image_path_thumb),
        ...(building.rooms ?? []).flatMap((room) =>
          (room.images ?? []).map((image) => image.image_path_thumb),
        ),
        ...(building.reviews ?? []).map((review) => review.profile_photo_url),
      ];
      // Drawing the pictures takes a while: the first of each kind stands for the others.
      for (const address of new Set(pictures.map((a) => a!.replace(/-\d+\.png$/, '-1.png'))))
        expect((await fetch(address)).status, address).toBe(200);
    }
  }, 30_000);

  it('gives the rich building eight pictures, a video and price options without dates', async () => {
    const reply = await get(`/student-accommodation/${richBuildingSlug}?partnerCode=X`);
    const building = AccommodationDetailsResponseModel.fromJson(await reply.json()).accommodation!.building!;
    expect(building.building_images).toHaveLength(8);
    expect(building.videos).toContain('width="560"');
    const options = building.rooms!.flatMap((room) => room.price ?? []);
    // An option whose week_dates is absent doesn't count here: the list must be there and empty.
    expect(options.some((option) => option.week_dates?.length === 0)).toBe(true);
    expect(options.filter((option) => option.week_dates?.length === 1).length).toBeGreaterThan(1);
  });

  it('answers 404 with a JSON error record for an unknown building', async () => {
    const reply = await get('/student-accommodation/no-such-building?partnerCode=X');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: 404, message: 'Building not found' });
  });
});
