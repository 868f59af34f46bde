/*
 * Draws the gateway picker of the deposit form from one shared controller and keeps no state of
 * its own. While the controller loads, the ring stands alone; afterwards the search field hands
 * each text change to the controller, and the strip draws the controller's list as tiles. A press
 * on a tile goes back to the controller as a position in that list, and the mark is found by
 * comparing the same position. The choice therefore shows once the controller's new state is
 * drawn.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DepositController } from '../../../controller/deposit_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import type { Gateway } from '../../../data/model/response_model/payment_method_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { NetworkImage } from '../../widgets/network_image';
import { CheckMarkIcon } from '../../widgets/status_icons';
import { AppTextInput } from '../../widgets/app_text_input';

/**
 * Passed through scale.h, and the same in both states, so the form below keeps its place when the
 * ring gives way to the tiles.
 */
const PANEL_HEIGHT = 180;
const MARKED_TILE = '#1B2233';

/** The gateway panel: its ring while the list loads, then the title, the search field and the strip of tiles. */
export function DepositGatewayPanel({ controller }: { readonly controller: DepositController }) {
  // The search field exists only outside loading, and it has no value prop: the typed text lives
  // in the native field. Should loading start again, the field is unmounted and comes back empty.
  // The title and the field do not wait for gatewayData; only the strip does.
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={[styles.panel, { height: scale.h(PANEL_HEIGHT), padding: scale.w(16) }]} testID="deposit-gateway-panel">
      {controller.isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={AppColors.appPrimaryColor} testID="deposit-gateways-loading" />
        </View>
      ) : (
        <>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: scale.sp(16) }]}>{tr('Select Payment Method')}</Text>
            <AppTextInput
              label={tr('Search here')}
              testID="deposit-search"
              style={[styles.search, { fontSize: scale.sp(14), borderRadius: scale.r(8), paddingHorizontal: scale.w(10), height: scale.h(40) }]}
              placeholder={tr('Search here')}
              placeholderTextColor="#666666"
              onChangeText={(text) => controller.search(text)}
            />
          </View>
          {controller.gatewayData ? <GatewayStrip controller={controller} /> : null}
        </>
      )}
    </View>
  );
}

function GatewayStrip({ controller }: { readonly controller: DepositController }) {
  const scale = useScreenScale();
  // Positions are the contract here: selectedIndex and the argument of selectGateway both count in
  // this list as the controller gives it. Sorting or filtering it in the view would mark and pick
  // the wrong gateway.
  const gateways = controller.stripGateways;
  // A press can change the selection while the data stays the same, so extraData tells FlatList
  // that the selection matters to its rows too. The key ends in the position, so two entries with
  // an equal id at 0 and 3 still get different keys.
  return (
    <FlatList
      horizontal
      testID="deposit-gateway-strip"
      style={{ marginTop: scale.h(16) }}
      data={gateways}
      extraData={controller.selectedIndex}
      keyExtractor={(gateway, index) => `${valueText(gateway.id)}-${index}`}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={() => <View style={{ width: scale.w(12) }} />}
      renderItem={({ item, index }) => (
        <GatewayTile gateway={item} marked={index === controller.selectedIndex} onPress={() => controller.selectGateway(index)} />
      )}
    />
  );
}

function GatewayTile({ gateway, marked, onPress }: { readonly gateway: Gateway; readonly marked: boolean; readonly onPress: () => void }) {
  const scale = useScreenScale();
  // Serves as the stem of the test ids and as the spoken label when the name's text is empty,
  // hence || and not a check for undefined.
  const code = valueText(gateway.code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={valueText(gateway.name) || code}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      testID={`deposit-gateway-${code}`}
      style={[styles.tile, { width: scale.w(96), height: scale.h(72), borderRadius: scale.r(12) }, marked && styles.markedTile]}
    >
      <View style={[styles.logo, { borderRadius: scale.r(8) }]}>
        <NetworkImage url={valueText(gateway.image)} width={scale.w(72)} height={scale.h(48)} />
      </View>
      {marked ? (
        <View style={[styles.check, { width: 20, height: 20, borderRadius: 10 }]} testID={`deposit-gateway-${code}-check`}>
          <CheckMarkIcon size={12} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The logo clips its image to the rounded corners, but the tile must not clip: the check badge
 * sits 2 points outside its lower right corner. markedTile comes last in the tile's style array,
 * so its dark background replaces the white one.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.card, alignSelf: 'stretch' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 3, color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  search: { flex: 2, backgroundColor: AppColors.background, color: AppColors.white },
  tile: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  markedTile: { backgroundColor: MARKED_TILE },
  logo: { overflow: 'hidden' },
  check: { position: 'absolute', right: -2, bottom: -2, backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
});
