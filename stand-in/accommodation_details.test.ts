// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AccommodationDetailsResponseModel } from '../src/lodgia_integration/accommodation_details/model/accommodation_details_response_model';
import { detailBuildingIdentities } from './fixtures/accommodation_details';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ appPort: 0, partnerPort: 0 });
});
afterAll(() => standIn.close());

const get = (path: string) => fetch(`${standIn.partnerUrl}${path}`);

describe('accommodation details stand-in', () => {
  it('answers every building in the wire format the app reads, keys in the record order, pictures served', async () => {
    for (const identity of detailBuildingIdentities) {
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
      expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
      const pictures = [
        ...(building.building_images ?? []).map((image) => image.image_path_thumb),
        ...(building.rooms ?? []).flatMap((room) =>
          (room.images ?? []).map((image) => image.image_path_thumb),
        ),
        ...(building.reviews ?? []).map((review) => review.profile_photo_url),
      ];
      for (const address of pictures) expect((await fetch(address!)).status).toBe(200);
    }
  });

  it('answers 404 with a JSON error record for an unknown building', async () => {
    const reply = await get('/student-accommodation/no-such-building?partnerCode=X');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: 404, message: 'Building not found' });
  });
});
