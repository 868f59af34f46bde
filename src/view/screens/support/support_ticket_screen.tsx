/*
 * Draws the user's tickets as a paged list with a button for a new ticket floating over it. The
 * rows, the loading and failure flags and the scroll controller come from TicketListController,
 * while PagedList does the drawing and calls back for retry and refresh. Pressing a row turns its
 * ticket key and status into text and pushes the conversation screen with them. The status helpers
 * turn a status into one of three looks, from which both the picture and the colour are taken.
 */
import { useCallback } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { useController } from '../../../controller/registry/use_controller';
import { TicketListController } from '../../../controller/ticket_list_controller';
import type { Data } from '../../../data/model/response_model/ticket_list_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { PagedList } from '../../widgets/paged_list';
import { useRunningThemeIsDark } from '../menu/use_running_theme';
import { TicketViewReplyScreen } from './ticket_view_reply_screen';
import { useTextSides } from '../../widgets/text_sides';

/** A subject of more than 20 words shows its first 20 and "...". */
const SUBJECT_WORDS = 20;

/** The subject split at every single blank (two blanks in a row make an empty word). */
export function truncateText(subject: string): string {
  // Splitting at single blanks lets the join below restore the spacing exactly. 'a  b' gives three
  // entries, so a doubled blank uses up one of the 20 places.
  const words = subject.split(' ');
  // A subject of exactly 20 entries comes back unchanged; one of 21 loses its last entry and ends
  // in "...". The row cuts further by width, as it draws the subject on one line.
  return words.length <= SUBJECT_WORDS ? subject : `${words.slice(0, SUBJECT_WORDS).join(' ')}...`;
}

const OPEN_IMAGE: ImageSourcePropType = require('../../../../assets/images/open_ticket.png');
const REPLIED_IMAGE: ImageSourcePropType = require('../../../../assets/images/replied_ticket.png');
const CLOSED_IMAGE: ImageSourcePropType = require('../../../../assets/images/close_ticket.png');

/**
 * Each look needs an entry in both lookups below, checkStatusImage and checkStatusColor.
 */
type StatusLook = 'open' | 'replied' | 'closed';

/** How a status is drawn, by exact comparison: anything unknown ("Closed" among them) looks closed. */
function statusLook(status: unknown): StatusLook {
  // Case counts: 'open' in lower case falls through to the closed look.
  if (status === 'Open') return 'open';
  if (status === 'Answered' || status === 'Replied') return 'replied';
  return 'closed';
}

/**
 * Picks by the same statusLook as checkStatusColor, so a row's picture and its circle cannot
 * disagree.
 */
export function checkStatusImage(status: unknown): ImageSourcePropType {
  return { open: OPEN_IMAGE, replied: REPLIED_IMAGE, closed: CLOSED_IMAGE }[statusLook(status)];
}

export function checkStatusColor(status: unknown): string {
  return { open: AppColors.appTicketOpenColor, replied: AppColors.appTicketReplyColor, closed: AppColors.appTicketCloseColor }[statusLook(status)];
}

/** Opens a ticket's conversation, pushed as a screen object with the ticket and its status. */
export function openTicketConversation(row: Data): void {
  // Row fields may not be strings, while the conversation's props must be.
  const ticket = textForm(row.ticket);
  const status = textForm(row.status);
  // The status is a snapshot from the list. The conversation decides by this text whether replying
  // and closing are offered, and does not update it while it stays open.
  navigation.to(pageOf(TicketViewReplyScreen, { ticket, status }));
}

/** The user's support tickets, page by page, with the way to a new one. */
export function SupportTicketScreen() {
  const list = useController(TicketListController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Depends on nothing but its arguments, so the empty dependency list is right and the list
  // receives the same function on every render.
  const renderRow = useCallback((row: Data, index: number) => <TicketRow row={row} index={index} />, []);

  // The button lies over the list, so the list needs room at its end: the button reaches 24 + 52 =
  // 76 scaled units up from the bottom, and the padding of 90 leaves 14 free above it. Refreshing
  // asks for page 1 again, while a retry is left to the controller.
  return (
    <View style={styles.screen} testID="support-ticket-screen">
      <BackTitleBar title={tr('Support Ticket')} arrowSize={20} testID="support-ticket-bar" />
      <PagedList
        rows={list.rows}
        isLoading={list.isLoading}
        loadFailure={list.loadFailure}
        onRetry={() => void controllers.find(TicketListController).retry()}
        scrollController={list.scrollController}
        onRefresh={() => void controllers.find(TicketListController).getTicketListData(1)}
        renderRow={renderRow}
        header={<View style={{ height: scale.h(10) }} />}
        contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(90) }}
        testID="ticket-list"
      />
      <Pressable
        testID="create-ticket-button"
        accessibilityRole="button"
        onPress={() => navigation.goTo('/createNewTicketScreen')}
        style={[styles.create, { bottom: scale.h(24), height: scale.h(52), borderRadius: scale.r(16), paddingHorizontal: scale.w(20) }]}
      >
        <Text style={[styles.plus, { fontSize: scale.sp(24) }]}>+</Text>
        <Text style={[styles.createLabel, { fontSize: scale.sp(16) }]}>{tr('Create Ticket')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index only serves the test ids. The label of the status circle is the translated status,
 * since picture and colour alone say nothing to a screen reader.
 */
function TicketRow({ row, index }: { readonly row: Data; readonly index: number }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const dark = useRunningThemeIsDark();
  const sides = useTextSides();
  // One width-scaled value serves as width and height, and half of it as the radius. Scaling the
  // height by scale.h instead could make the circle an oval.
  const circle = scale.w(44);
  // Built once, because the dark and light variants below differ only in what lies behind it.
  const content = (
    <>
      <View
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: checkStatusColor(row.status) }]}
        testID={`ticket-${index}-status`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr(textForm(row.status))}
      >
        <Image source={checkStatusImage(row.status)} style={{ width: scale.w(22), height: scale.w(22) }} testID={`ticket-${index}-status-image`} />
      </View>
      <View style={{ marginStart: scale.w(14), flex: 1 }}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subject, sides.start, { fontSize: scale.sp(16), maxWidth: scale.width * 0.6 }]}>
          {truncateText(textForm(row.subject))}
        </Text>
        <Text style={[styles.lastReply, sides.start, { fontSize: scale.sp(13), marginTop: scale.h(4) }]}>{`${tr('Last reply')} ${textForm(row.lastReply)}`}</Text>
      </View>
    </>
  );
  // Shared by both variants to keep their measures equal. The light one rounds its picture
  // separately through imageStyle, with the same radius of 12.
  const rowStyle = [styles.row, { marginBottom: scale.h(12), padding: scale.w(14), borderRadius: scale.r(12) }];
  return (
    <Pressable testID={`ticket-${index}`} accessibilityRole="button" onPress={() => openTicketConversation(row)}>
      {dark ? (
        <View style={[rowStyle, { backgroundColor: AppColors.card }]}>{content}</View>
      ) : (
        <ImageBackground source={require('../../../../assets/images/ticket_list_bg.png')} resizeMode="stretch" style={rowStyle} imageStyle={{ borderRadius: scale.r(12) }}>
          {content}
        </ImageBackground>
      )}
    </Pressable>
  );
}

/**
 * The create button is taken out of the layout by its absolute position, so it stays put while the
 * list scrolls. Its elevation draws the shadow on Android, the shadow values draw it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  subject: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  lastReply: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  create: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.appPrimaryColor,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  plus: { color: AppColors.white, fontWeight: '600' },
  createLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
});
