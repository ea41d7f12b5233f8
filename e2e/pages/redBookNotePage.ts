// The shared-note page inside the phone frame.
import type { FrameLocator } from '@playwright/test';

/**
 * Covers the shared-note page in the app frame: the note, its picture carousel and the report
 * drawer. Most parts are reached by id through byId, while the carousel dots need a selector of
 * their own because the active one has a different id from the others.
 */
export const redBookNoteIds = {
  page: 'redBookNote.page',
  back: 'redBookNote.header.back',
  nickname: 'redBookNote.header.nickname',
  avatar: 'redBookNote.header.avatar',
  carousel: 'redBookNote.carousel',
  pager: 'redBookNote.carousel.pager',
  picture: 'redBookNote.carousel.picture',
  dots: 'redBookNote.carousel.dots',
  title: 'redBookNote.title',
  body: 'redBookNote.body',
  report: 'redBookNote.report',
  removed: 'redBookNote.removed',
  drawer: 'redBookNote.drawer',
  drawerPanel: 'redBookNote.drawer.panel',
  backdrop: 'redBookNote.drawer.backdrop',
  drawerClose: 'redBookNote.drawer.close',
  contactService: 'redBookNote.drawer.contactService',
  reportInfringement: 'redBookNote.drawer.reportInfringement',
  loading: 'loadingOverlay',
} as const;

export const NOTE_LAUNCH = 'redBookNote?environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-7&shopId=s-3';

export class RedBookNotePage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: keyof typeof redBookNoteIds) {
    return this.app.getByTestId(redBookNoteIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  /** The carousel's dots, in order; the one of the picture in view is the wide one. */
  get dots() {
    // The prefix takes in plain dots and the active one, but it also matches the container,
    // redBookNote.carousel.dots. The :not part removes that container, which would otherwise be
    // counted as a dot and shift the positions.
    return this.app.locator('[data-testid^="redBookNote.carousel.dot"]:not([data-testid$=".dots"])');
  }

  get activeDot() {
    return this.app.getByTestId('redBookNote.carousel.dot.active');
  }

  /** Position of the wide dot among the dots. */
  activeDotIndex() {
    // Counts from zero and gives -1 when no dot is active. evaluateAll reads the page at once
    // without waiting, so poll this value while the carousel is moving.
    return this.dots.evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid?.endsWith('.active')));
  }

  async openDrawer() {
    await this.byId('report').click();
    // waitFor waits for the panel to be visible by default, so callers can use the drawer's
    // contents as soon as this resolves.
    await this.byId('drawerPanel').waitFor();
  }
}
