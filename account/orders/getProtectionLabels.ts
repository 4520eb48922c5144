import type { OrderSummary } from '@/core/shopping/ordersApi';
import { DELIVERY_GURANTEE, RETURN_GURANTEE } from '@/core/config/constants';

export type ProtectionLabels = { quorline_gsp_label?: string; redo_return_coverage_label?: string };

/** The chip texts of an order's protection fees; a later fee of a type replaces an earlier one. */
export function getProtectionLabels(order: OrderSummary): ProtectionLabels {
  const labels: ProtectionLabels = {};
  for (const fee of order.purchase_protection_fees ?? []) {
    if (fee.type !== DELIVERY_GURANTEE && fee.type !== RETURN_GURANTEE) continue;
    const field = `${fee.type.replace(/-/g, '_')}_label` as keyof ProtectionLabels;
    labels[field] = fee.label;
  }
  return labels;
}
