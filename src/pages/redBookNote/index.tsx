/*
 * Joins the note's controller to its screen: the route's parameters go into the controller hook,
 * and the state and handlers it returns go down as props, beside the translated labels and the
 * back action. The window width is added here, so the screen reports just a swipe's offset while
 * the controller receives both numbers.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useGoBack } from '@/components/useGoBack';
import type { NoteParams } from './model';
import { RedBookNoteScreen } from './RedBookNoteScreen';
import { useRedBookNoteController } from './useRedBookNoteController';

/** Route `redBookNote`: a shared shop note (`shopNoteId`, `shopId`) with its report drawer. */
export function RedBookNotePage() {
  // A route opened without parameters becomes an empty record, which the controller handles as a
  // missing note id.
  const params = (useRoute().params ?? {}) as NoteParams;
  const controller = useRedBookNoteController(params);
  const goBack = useGoBack();
  const { t } = useTranslation('common');
  const { width } = useWindowDimensions();
  const { onPictureSettled } = controller;
  const onSettle = useCallback((offsetX: number) => onPictureSettled(offsetX, width), [onPictureSettled, width]);
  return (
    <RedBookNoteScreen
      loading={controller.loading}
      note={controller.note}
      drawerVisible={controller.drawerVisible}
      pictureIndex={controller.pictureIndex}
      backLabel={t('返回')}
      closeLabel={t('关闭')}
      onBack={goBack}
      onPressReport={controller.onPressReport}
      onCloseDrawer={controller.onCloseDrawer}
      onContactService={controller.onContactService}
      onReportInfringement={controller.onReportInfringement}
      onPictureSettled={onSettle}
      onLinkPress={controller.onLinkPress}
    />
  );
}
