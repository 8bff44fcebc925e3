// The customer fields the telemetry services read. Structural, so that the
// customer record of the API layer fits without this layer importing it.
export type TelemetryCustomer = {
  id: string | number;
  firstname?: string | null | undefined;
  lastname?: string | null | undefined;
  email?: string | null | undefined;
};

export const customerIdText = (customer: TelemetryCustomer): string => String(customer.id);
