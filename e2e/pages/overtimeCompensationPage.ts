// The overtime compensation page inside the phone frame.
import type { FrameLocator, Locator } from '@playwright/test';

/**
 * Names the parts of the overtime compensation page and finds them inside the app frame. The step,
 * dot and line ids can match several elements, so tests count them. The header and loading ids
 * carry no page prefix.
 */
export const compensationIds = {
  page: 'overtimeCompensation.page',
  banner: 'overtimeCompensation.banner',
  shop: 'overtimeCompensation.shop',
  shopName: 'overtimeCompensation.shop.name',
  details: 'overtimeCompensation.details',
  delivered: 'overtimeCompensation.delivered',
  cancelled: 'overtimeCompensation.cancelled',
  rule: 'overtimeCompensation.rule',
  content: 'overtimeCompensation.content',
  link: 'overtimeCompensation.link',
  timeline: 'overtimeCompensation.timeline',
  step: 'overtimeCompensation.step',
  litDot: 'overtimeCompensation.step.dot.lit',
  litLine: 'overtimeCompensation.step.line.lit',
  badge: 'overtimeCompensation.step.badge',
  header: 'pageHeader',
  loading: 'loadingOverlay',
} as const;

/**
 * The launch text ends with the order number that the page sends in its request, so tests can
 * append further parameters with &.
 */
export const COMPENSATION_LAUNCH =
  'overtimeCompensation?environment=test&countryCode=GB&appTypeId=1&orderSn=SN20260314001';

export class OvertimeCompensationPage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: keyof typeof compensationIds): Locator {
    return this.app.getByTestId(compensationIds[id]);
  }

  get root() {
    return this.byId('page');
  }
}
