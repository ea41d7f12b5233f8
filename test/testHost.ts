// The host of component tests: a scripted NativeBridge backed by the same simulated host as the
// dev host, installed before any app module loads. Host events go through RN's device emitter.
import { DeviceEventEmitter } from 'react-native';
import { SimulatedHost, type NetworkHandler } from '../web/host/simulatedHost';

let network: NetworkHandler = async () => ({ status: 503, data: JSON.stringify({ error: 'no backend in this test' }) });

export const testHost = new SimulatedHost({
  network: (record) => network(record),
  emitEvent: (event, payload) => DeviceEventEmitter.emit(event, payload),
});

/** Replaces how the host answers "network"/"request" (the fake backend, usually). */
export function setTestNetwork(handler: NetworkHandler): void {
  network = handler;
}

/** The module the app finds as `NativeBridge`. */
export const testNativeBridge = {
  postMessage: testHost.postMessage,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
