// The order history reads "orders" naming the user ("user-id") and the tenant ("admin-id"): it gets only the
// orders that user placed with that tenant, never another customer's.

export function ordersOf(orders: unknown, userId: string | undefined, adminId: string): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (orders === null || typeof orders !== 'object' || !userId) return result;
  for (const [number, order] of Object.entries(orders)) {
    const record = order as { userId?: unknown; adminId?: unknown } | null;
    if (record && typeof record === 'object' && record.userId === userId && record.adminId === adminId) result[number] = order;
  }
  return result;
}
