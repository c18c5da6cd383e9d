/*
 * Checks how the small models take in records. Three tests read a config snapshot into a fresh
 * app's stores and look at the resulting models; the last builds a rate on its own, with no store
 * involved.
 */
import { freshApp, worldConfig } from '../../test/harness';
import { UtilityRate } from './UtilityRate';

describe('Zone, Group, Client and UtilityRate', () => {
  it('lists the loaded rooms of a zone in its order, and none for a record without room ids', () => {
    const { sim, stores } = freshApp();
    const config = worldConfig(sim);
    // The id `gone` matches no loaded room, so it is skipped and the other two keep their order.
    config.zones = { z1: { id: 'z1', name: 'Downstairs', roomIds: ['room-living', 'gone', 'room-kitchen'] } };
    stores.config.read(config);
    const zone = stores.zones.get('z1')!;
    expect(zone.rooms.map((r) => r.id)).toEqual(['room-living', 'room-kitchen']);
    zone.read({ id: 'z1', name: 'Downstairs' });
    expect(zone.rooms).toEqual([]);
  });

  it('never fills groups from a snapshot', () => {
    const { sim, stores } = freshApp();
    // `ConfigSnapshot` declares no `groups`, hence the cast to get the extra key past the type
    // checker.
    stores.config.read({ ...worldConfig(sim), groups: { g: { id: 'g' } } } as never);
    expect(stores.groups.groups.size).toBe(0);
  });

  it('reads clients in place', () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    const phone = stores.clients.get('client-1')!;
    const next = worldConfig(sim);
    next.clients['client-1']!.name = 'Work phone';
    stores.config.read(next);
    // `toBe` compares identity: a screen holding `phone` must see the new name without fetching
    // the model again.
    expect(stores.clients.get('client-1')).toBe(phone);
    expect([phone.name, phone.deviceModel]).toEqual(['Work phone', 'iPhone 15']);
  });

  it('has no rate, an empty id and no utility name until a record sets them', () => {
    const rate = new UtilityRate();
    expect([rate.rate, rate.id, rate.utilityName]).toEqual([undefined, '', undefined]);
  });
});
