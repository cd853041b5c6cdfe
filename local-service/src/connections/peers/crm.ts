/** Reaches the service as a request of the CRM's would. */
type ServiceReach = (request: Request) => Promise<Response>;

/**
 * The CRM, inside the stand-in: with the key and the login token the business entered in its
 * panel, it reads the business's customers at the base address the service gave.
 */
export function createCrm() {
  let reach: ServiceReach | undefined;
  return {
    connect(to: ServiceReach) {
      reach = to;
    },
    /** The service's status and answer to the CRM's read of the customers. */
    async readCustomers(baseUrl: string, apiKey: string, loginToken: string) {
      if (!reach) throw new Error('the CRM reaches no service');
      const answer = await reach(
        new Request(`${baseUrl}/didar/persons`, {
          headers: { 'x-api-key': apiKey, authorization: `Bearer ${loginToken}` },
        }),
      );
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    },
  };
}
