/*
 * Shows one ticket's conversation and sends replies or a close request for it.
 * ViewTicketController holds the loaded ticket, and ReplyTicketController holds the draft text,
 * the picked files and the state of a running request; the components here share both and keep
 * only the selected message to themselves. Mounting loads the ticket, and an accepted reply loads
 * it again so that the new message appears. Two identifiers are in play: the ticket key from the
 * props loads the conversation, while the id inside the loaded data goes out with replies and
 * closing, so neither can be sent before a load has succeeded.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Image, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { useController } from '../../../controller/registry/use_controller';
import { ReplyTicketController } from '../../../controller/reply_ticket_controller';
import { ViewTicketController } from '../../../controller/view_ticket_controller';
import { REPLY_TICKET } from '../../../data/repository/reply_ticket_repo';
import type { Messages } from '../../../data/model/response_model/view_ticket_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { showSnackbar } from '../../../utils/snackbar';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { useRouteArguments } from '../../navigation/use_route_arguments';
import { BackArrow } from '../../widgets/back_title_bar';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { useRunningThemeIsDark } from '../menu/use_running_theme';
import { changeDateFormat } from './change_date_format';
import { openCloseTicketDialog } from './close_ticket_dialog';
import { pickedFilesText, pickMoreFiles } from './picked_files';
import { downloadTicketAttachment } from './ticket_attachment_download';
import { AppTextInput } from '../../widgets/app_text_input';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { FormChain } from '../../widgets/form_chain';

/** What the ticket list opens the conversation with: the ticket's key and its status. */
export interface TicketViewReplyProps {
  /**
   * The key that loads the conversation. Replies carry it only as their conversation and name the
   * ticket by the id from the loaded data.
   */
  readonly ticket: string;
  /**
   * Compared with CLOSED once per render. It comes from the opener and is not refreshed by a
   * reload.
   */
  readonly status: string;
}

/**
 * An exact match is needed: any other status, even one unknown here, leaves the reply bar and the
 * close action on the screen. The ticket list goes the other way and draws unknown statuses as
 * closed.
 */
const CLOSED = 'Closed';
const OWN_ATTACHMENT_BUBBLE = '#121826';
const STAFF_ATTACHMENT_BUBBLE = '#2A3040';

/**
 * One ticket's conversation: its messages from the bottom up (the first of the answer lowest),
 * own messages on the end side and the staff's on the start side, each message's files to
 * download, and, unless the ticket is closed, the reply bar and the close action.
 */
export function TicketViewReplyScreen({ ticket, status }: TicketViewReplyProps) {
  const view = useController(ViewTicketController);
  const reply = useController(ReplyTicketController);
  const scale = useScreenScale();
  // Leaves this screen. It serves the back button and is also handed to the close request.
  const close = usePopCurrentRoute();
  const open = status !== CLOSED;
  const data = view.data;

  // Runs on mount and again when the ticket key changes. The result is not awaited; it reaches the
  // screen through the controller's state.
  useEffect(() => {
    void controllers.find(ViewTicketController).getViewTicketData(ticket);
  }, [ticket]);

  // This check is what blocks an early press. The button below only looks inactive and reports
  // itself disabled to accessibility services, but still receives presses.
  const closeTicket = () => {
    // Nothing to close until the ticket has loaded: its id is what the service needs.
    if (data === undefined || view.isLoading) return;
    // Read before the dialog opens, so the request keeps this id even if the data is reloaded
    // meanwhile.
    const id = textForm(data.id);
    // Closing uses the same request as a reply, with an empty message and REPLY_TICKET.close as
    // the mark that tells them apart. The dialog receives it as a callback, so nothing is sent by
    // opening the dialog.
    openCloseTicketDialog(() => void reply.ticketReplyRequest(close, id, '', REPLY_TICKET.close));
  };

  // The title stays empty during a load, so the name of an earlier load is not shown for this one.
  // For a closed ticket an empty box of the button's size takes the place of the close action and
  // keeps the title centred.
  return (
    <View style={styles.screen} testID="ticket-view-screen">
      <View style={[styles.appBar, { height: scale.h(60), paddingHorizontal: scale.w(8) }]}>
        <Pressable testID="ticket-view-back" accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.barButton}>
          <BackArrow size={scale.w(20)} testID="ticket-view-back-arrow" />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { fontSize: scale.sp(17) }]} testID="ticket-view-title">
          {data !== undefined && !view.isLoading ? textForm(data.pageTitle) : ''}
        </Text>
        {open ? (
          <Pressable
            testID="ticket-view-close"
            accessibilityRole="button"
            accessibilityLabel="Close ticket"
            accessibilityState={{ disabled: data === undefined || view.isLoading }}
            onPress={closeTicket}
            style={[styles.barButton, (data === undefined || view.isLoading) && styles.inactive]}
          >
            <Image source={require('../../../../assets/images/cancel_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} tintColor={AppColors.white} />
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
      <ConversationBody ticket={ticket} open={open} />
    </View>
  );
}

/** The conversation opened by its route name, with the ticket and its status as the route's arguments. */
export function TicketViewReplyRoute() {
  // The arguments are read by position, ticket first and status second, and fall back to empty
  // strings because both props must be strings.
  const [ticket = '', status = ''] = useRouteArguments('/ticketViewReplyScreen') ?? [];
  return <TicketViewReplyScreen ticket={ticket} status={status} />;
}

/**
 * Chooses between three views in order: the failure with a retry, the progress ring, and the
 * conversation. The hooks stand above the early returns, since React needs them called in the same
 * order on every render.
 */
function ConversationBody({ ticket, open }: { readonly ticket: string; readonly open: boolean }) {
  const view = useController(ViewTicketController);
  const reply = useController(ReplyTicketController);
  // Held by the controller, so the picked files outlast the moments in which a reload takes the
  // reply bar off the screen.
  const selectedFiles = reply.pickedFiles;
  const tr = useTranslation();
  const scale = useScreenScale();
  const dark = useRunningThemeIsDark();
  // The message whose date is shown, by its position in the answer and not by its place on the
  // screen. -1 matches none, and since there is one value, at most one date is visible. Pressing
  // the same message again leaves it selected.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const list = useRef<FlatList<{ readonly message: Messages; readonly index: number }>>(null);
  // Shared by the retry button and the pull to refresh.
  const reload = () => void controllers.find(ViewTicketController).getViewTicketData(ticket);

  // Must come before the check for missing data: after a failed first load there is no data
  // either, and the progress ring would then hide the retry. While a retry is loading this branch
  // is skipped and the ring shows.
  if (view.loadFailed && !view.isLoading) {
    return (
      <View style={styles.centre} testID="ticket-view-error">
        <Text style={[styles.errorText, { fontSize: scale.sp(15), marginBottom: scale.h(16) }]}>{tr('The ticket could not be loaded.')}</Text>
        <Pressable
          testID="ticket-view-retry"
          accessibilityRole="button"
          onPress={reload}
          style={[styles.retry, { borderRadius: scale.r(8), paddingVertical: scale.h(10), paddingHorizontal: scale.w(28) }]}
        >
          <Text style={[styles.retryLabel, { fontSize: scale.sp(15) }]}>{tr('Try Again')}</Text>
        </Pressable>
      </View>
    );
  }
  // A load with data already present also shows the ring in place of the messages. That is why the
  // refresh control below can keep refreshing at false.
  if (view.isLoading || view.data === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.appPrimaryColor} size="large" testID="ticket-view-progress" />
      </View>
    );
  }

  // The first message of the answer stands at the bottom, each later one above the one before.
  const entries = (view.data.messages ?? []).map((message, index) => ({ message, index })).reverse();
  // With three messages the rows from top to bottom carry the indexes 2, 1 and 0. Keys, test ids
  // and the date selection use these original indexes, so they do not depend on the reversal. In a
  // short conversation flexGrow with flex-end pushes the messages down to the reply bar; a long
  // one is scrolled to its end whenever its content size changes.
  return (
    <ImageBackground
      source={dark ? require('../../../../assets/images/chat_dark.jpg') : require('../../../../assets/images/chat_bg.jpg')}
      resizeMode="cover"
      style={styles.body}
    >
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(entry) => String(entry.index)}
        renderItem={({ item }) => (
          <MessageEntry message={item.message} index={item.index} dateShown={item.index === selectedIndex} onPress={() => setSelectedIndex(item.index)} />
        )}
        // The newest message stands lowest: the list starts at its end and grows upwards.
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} tintColor={AppColors.appPrimaryColor} colors={[AppColors.appPrimaryColor]} />}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: scale.w(14), paddingVertical: scale.h(10) }}
        testID="ticket-messages"
      />
      {selectedFiles.length > 0 ? (
        <View style={[styles.pickedBar, { paddingVertical: scale.h(8) }]} testID="ticket-picked-files">
          <Text style={[styles.pickedText, { fontSize: scale.sp(14) }]}>{pickedFilesText(selectedFiles.length)}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <ReplyOutcomeNotice />
      {open ? <ReplyBar ticket={ticket} /> : null}
    </ImageBackground>
  );
}

/** A reply whose outcome is not known: said above the reply bar, with the conversation's newest message. */
function ReplyOutcomeNotice() {
  // The notice is placed outside the test for an open ticket, so it can also appear where there is
  // no reply bar.
  const reply = useController(ReplyTicketController);
  const scale = useScreenScale();
  return (
    <View style={{ marginHorizontal: scale.w(14) }}>
      <UnconfirmedOutcomeNotice check={reply.outcomeCheck} testID="ticket-reply-unconfirmed" />
    </View>
  );
}

/**
 * Draws a message as a bubble, with a row of file buttons below it if it has attachments and its
 * date if it is the selected one. Which message is selected is decided by the parent; a press only
 * reports back.
 */
function MessageEntry({
  message,
  index,
  dateShown,
  onPress,
}: {
  readonly message: Messages;
  /**
   * Position in the answer, the same number that the parent compares with its selected index.
   */
  readonly index: number;
  readonly dateShown: boolean;
  readonly onPress: () => void;
}) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const own = message.isOwn;
  // The attachment look depends on this value being present, not on how many files it holds.
  const files = message.attachment;
  const side = own ? styles.endSide : styles.startSide;
  // Four cases: with files both sides get a dark bubble, each its own shade; without files an own
  // message has the primary colour and a staff message is white.
  const bubbleColour = files ? (own ? OWN_ATTACHMENT_BUBBLE : STAFF_ATTACHMENT_BUBBLE) : own ? AppColors.appPrimaryColor : AppColors.white;
  // Black only on the white staff bubble, white on the other three. A change to the bubble colours
  // has to be matched here, or the text may become unreadable.
  const ink = files || own ? AppColors.white : '#000000';

  // The download resolves to false for a refused address, a failed request and a file that could
  // not be opened, and it never rejects. One message therefore covers these cases, and the press
  // handler can drop the promise.
  const download = async (address: string, id: unknown) => {
    if (!(await downloadTicketAttachment(address, id))) {
      showSnackbar({ message: tr('The file could not be downloaded.'), status: 'failed' });
    }
  };

  // A bubble with files grows with its text up to 300 scaled units, one without has a fixed width
  // of 200. The files scroll sideways, so many of them do not make the entry taller.
  return (
    <View style={[side, { marginVertical: scale.h(6) }]} testID={`ticket-message-${index}`}>
      <Pressable
        onPress={onPress}
        testID={`ticket-message-${index}-bubble`}
        style={[
          styles.bubble,
          { backgroundColor: bubbleColour, borderRadius: scale.r(12), padding: scale.w(12) },
          files ? { maxWidth: scale.w(300) } : { width: scale.w(200) },
        ]}
      >
        <Text selectable style={[styles.messageText, { color: ink, fontSize: scale.sp(14) }]} testID={`ticket-message-${index}-text`}>
          {textForm(message.message)}
        </Text>
      </Pressable>
      {files ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: scale.h(6), maxWidth: scale.w(320) }} contentContainerStyle={{ gap: scale.w(8) }}>
          {files.map((file, fileIndex) => (
            <Pressable
              key={fileIndex}
              testID={`ticket-message-${index}-file-${fileIndex}`}
              accessibilityRole="button"
              onPress={() => void download(textForm(file.file), file.id)}
              style={[styles.chip, { borderRadius: scale.r(16), paddingVertical: scale.h(6), paddingHorizontal: scale.w(12) }]}
            >
              <Image source={require('../../../../assets/images/download_icon.png')} style={{ width: scale.w(16), height: scale.w(16) }} />
              <Text style={[styles.chipLabel, { fontSize: scale.sp(13) }]}>{`File ${index + 1}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {dateShown ? (
        <Text style={[styles.date, { fontSize: scale.sp(11), marginTop: scale.h(4) }]} testID={`ticket-message-${index}-date`}>
          {changeDateFormat(textForm(message.createdAt))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Mounted only for an open ticket whose data has loaded. Since the draft and the picked files live
 * in the controller, the bar can be unmounted by a reload without losing them.
 */
function ReplyBar({ ticket }: { readonly ticket: string }) {
  const reply = useController(ReplyTicketController);
  const view = useController(ViewTicketController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  // Subscribes to the draft itself, so the field also follows changes made to it outside this
  // component, such as by the controller. Both functions are passed on their own and must work
  // without being called on replyText.
  const text = useSyncExternalStore(reply.replyText.subscribe, reply.replyText.get);
  const selectedFiles = reply.pickedFiles;

  // Checks the draft, then the state, then sends, and reloads only after success. Both the
  // keyboard's submit and the send button end up here.
  const send = async () => {
    // Only an entirely empty draft is turned away: blanks alone pass, while picked files without
    // any text do not.
    if (text === '') {
      showSnackbar({ title: 'Message', message: 'Message field is required', status: 'failed', withIcon: false, durationMs: 1000 });
      return;
    }
    const data = view.data;
    // A running request has to be checked here, because the spinner replaces only the send button
    // and the keyboard could still submit a second time.
    if (data === undefined || reply.isLoading) return;
    // Without picked files the result key is left out altogether instead of being sent as an empty
    // list.
    const files = selectedFiles.length > 0 ? { result: selectedFiles } : {};
    // The id from the loaded data addresses the ticket, while the key from the props goes along as
    // the conversation.
    const accepted = await reply.ticketReplyRequest(close, textForm(data.id), text, REPLY_TICKET.reply, { ...files, conversation: ticket });
    // A reply that was not accepted leaves the shown conversation as it is.
    if (!accepted) return;
    // Fetches the conversation again, as the sent message is not added to the list locally.
    void controllers.find(ViewTicketController).getViewTicketData(ticket);
  };

  // The spinner sits in a box of the same size as the send button, so the text field keeps its
  // width when a request starts or ends.
  return (
    <View style={[styles.replyBar, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(6) }]} testID="ticket-reply-bar">
      <Pressable
        testID="ticket-reply-attach"
        accessibilityRole="button"
        accessibilityLabel="Attach files"
        onPress={() => void pickMoreFiles((files) => reply.addPickedFiles(files))}
        style={styles.barButton}
      >
        <Image source={require('../../../../assets/images/attach_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} />
      </Pressable>
      <FormChain onSubmit={() => void send()}>
        <AppTextInput
          label={tr('Send a message')}
          testID="ticket-reply-text"
          value={text}
          onChangeText={(value) => reply.replyText.set(value)}
          placeholder={tr('Send a message')}
          placeholderTextColor={AppColors.secondaryText}
          style={[styles.replyInput, { fontSize: scale.sp(14), height: scale.h(44) }]}
        />
      </FormChain>
      {reply.isLoading ? (
        <View style={styles.barButton}>
          <ActivityIndicator color={AppColors.appPrimaryColor} testID="ticket-reply-progress" />
        </View>
      ) : (
        <Pressable testID="ticket-reply-send" accessibilityRole="button" accessibilityLabel="Send" onPress={() => void send()} style={styles.barButton}>
          <Image source={require('../../../../assets/images/send_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * barButton is a fixed 44 by 44, unlike the scaled sizes set inline, and is shared by the buttons
 * of both bars and by the boxes that stand in for them. startSide and endSide follow the layout
 * direction, so own messages move to the left in a right-to-left language.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.4 },
  title: { flex: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600', textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { color: AppColors.white, textAlign: 'center' },
  retry: { backgroundColor: AppColors.appPrimaryColor },
  retryLabel: { color: AppColors.white, fontWeight: '600' },
  body: { flex: 1 },
  startSide: { alignItems: 'flex-start' },
  endSide: { alignItems: 'flex-end' },
  bubble: {},
  messageText: { fontFamily: AppFonts.publicSans.regular },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  chipLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
  date: { color: AppColors.secondaryText },
  pickedBar: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center' },
  pickedText: { color: AppColors.white, fontWeight: '600' },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  replyBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  replyInput: { flex: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
});
