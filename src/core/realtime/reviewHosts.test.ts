/*
 * Checks the module-wide host reference with mock hosts: a waiting show is delivered on register,
 * a hide cancels it, and an unregistered host hears nothing more. The tests share the reference,
 * so each must leave it with no host and no waiting show.
 */
import { GlobalPartyComplimentsModal, type PartyComplimentsShowParams } from './reviewHosts';

const host = () => ({ show: jest.fn(), hide: jest.fn() });
const params: PartyComplimentsShowParams = { partyId: 7, type: 'UserReview' };

describe('review host reference', () => {
  it('keeps a show that comes before the host mounts and hands it over once, on mount', () => {
    GlobalPartyComplimentsModal.show(params);
    const first = host();
    const unregister = GlobalPartyComplimentsModal.register(first);
    expect(first.show.mock.calls).toEqual([[params]]);
    unregister();

    const second = host();
    // Registers and unregisters at once; registering alone would deliver a waiting show.
    GlobalPartyComplimentsModal.register(second)();
    expect(second.show).not.toHaveBeenCalled();
  });

  it('drops a waiting show that a hide took back', () => {
    GlobalPartyComplimentsModal.show(params);
    GlobalPartyComplimentsModal.hide();
    const mounted = host();
    GlobalPartyComplimentsModal.register(mounted)();
    expect(mounted.show).not.toHaveBeenCalled();
  });

  it('shows at once on a mounted host and stops after it unregisters', () => {
    const mounted = host();
    const unregister = GlobalPartyComplimentsModal.register(mounted);
    GlobalPartyComplimentsModal.show(params);
    expect(mounted.show).toHaveBeenCalledTimes(1);
    unregister();
    GlobalPartyComplimentsModal.show(params);
    expect(mounted.show).toHaveBeenCalledTimes(1);
    // Clears the show just left waiting with no host mounted.
    GlobalPartyComplimentsModal.hide();
  });
});
