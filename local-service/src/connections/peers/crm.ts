import { serviceLine } from './salesChannels';

/**
 * The CRM, inside the stand-in: with the key and the login token the business entered in its
 * panel, it reads the business's customers at the base address the service gave.
 */
export function createCrm() {
  const line = serviceLine();
  return {
    connect: line.connect,
    /** The service's status and answer to the CRM's read of the customers. */
    readCustomers: (baseUrl: string, apiKey: string, loginToken: string) =>
      line.send(
        new Request(`${baseUrl}/didar/persons`, {
          headers: { 'x-api-key': apiKey, authorization: `Bearer ${loginToken}` },
        }),
      ),
  };
}
