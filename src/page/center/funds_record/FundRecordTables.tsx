import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { I8nModel } from '../../../commons/i18n/I8nModel';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { cashIcon } from '../helper/cashIcons';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ownEntry } from '../../../commons/utils/ownEntry';

/** A payment type's label and the name of its picture (none: the generic icon). */
export interface FundType {
  label: string;
  icon: string | null;
}

type TypeTable = Readonly<Record<string, FundType>>;

function table(rows: [string, I8nModel, string | null][]): TypeTable {
  return Object.freeze(Object.fromEntries(rows.map(([type, label, icon]) => [type, { label: label.args(), icon }])));
}

/** Deposit types, with texts in the language of the moment. */
export function cashInTypes(): TypeTable {
  return table([
    ['BANK', I8n.i_cashBank, 'BANK'],
    ['COIN', I8n.i_cashCoin, 'COIN'],
    ['QRCODE', I8n.i_cashQRcode, 'QRCODE'],
    ['THIRD', I8n.i_cashThird, 'THIRD'],
    ['MTZC', I8n.i_cashMTZC, 'MTZC'],
    ['OUTIN', I8n.i_cashOutIn, null],
    ['ARTIFICIAL', I8n.i_cashArtificial, 'MTZC'],
    ['MOMO', I8n.i_cashMomo, 'MOMO'],
    ['ZALOPAY', I8n.i_cashZalo, 'ZALOPAY'],
    ['GUADAN', I8n.i_guadan, null],
  ]);
}

/** "Withdrawal (Bank)": a withdrawal through a channel whose own text does not say withdrawal. */
function withdrawalThrough(channel: I8nModel): I8nModel {
  const w = I8n.i_withdrawal;
  return new I8nModel(`${w.en} (${channel.en})`, `${w.cn} (${channel.cn})`, `${w.vn} (${channel.vn})`);
}

/**
 * Withdrawal types, with texts in the language of the moment. The deposit texts of the bank and
 * guadan channels would call a withdrawal a deposit: those rows say withdrawal instead.
 */
export function cashOutTypes(): TypeTable {
  return table([
    ['BANK', withdrawalThrough(I8n.i_bank), 'BANK'],
    ['MTZC', I8n.i_cashMTZC, 'MTZC'],
    ['USDT', I8n.i_cashOutUSDT, 'COIN'],
    ['ARTIFICIAL', I8n.i_cashOutArtificial, 'MTZC'],
    ['MOMO', I8n.i_cashOutMomo, 'MOMO'],
    ['ZALOPAY', I8n.i_cashOutZalo, 'ZALOPAY'],
    ['GUADAN', I8n.i_guadanWithdraw, null],
  ]);
}

/** A type outside the table is labelled "other" and drawn with the generic icon. */
export function fundType(types: TypeTable, type: string): FundType {
  return ownEntry(types, type) ?? { label: I8n.i_other.args(), icon: null };
}

export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const BLUE = '#2196F3';
export const GREY = '#999999';
/** Secondary lines of a record card: black at 45 %. */
export const FAINT = 'rgba(0,0,0,0.45)';

export interface FundStatus {
  label: string;
  color: string;
}

/** Statuses of deposits and withdrawals (`FundRecordStatus`). */
export function fundRecordStatus(): Readonly<Record<string, FundStatus>> {
  return Object.freeze({
    CREATE: { label: I8n.i_cashCreate.args(), color: BLUE },
    SUCCESS: { label: I8n.i_cashSuccess.args(), color: GREEN },
    CANCEL: { label: I8n.i_cashCancel.args(), color: GREY },
  });
}

/** A status the table does not know is shown as the server sent it, in grey, so the row still reads. */
export function statusOf(statuses: Readonly<Record<string, FundStatus>>, status: string): FundStatus {
  return ownEntry(statuses, status) ?? { label: status, color: GREY };
}

/** The 45 × 45 picture of a payment type, or the generic quotation icon. */
export function FundTypeIcon({ icon, testID }: { icon: string | null; testID?: string }) {
  const picture = cashIcon(icon);
  return (
    <View style={styles.icon} testID={testID == null ? undefined : `${testID}.${icon ?? 'generic'}`}>
      {picture == null ? (
        <MaterialIcons name="format-quote" size={w(45)} color="#9E9E9E" />
      ) : (
        <Image source={picture} style={styles.picture} />
      )}
    </View>
  );
}

/** A record's card: white, 5 units of padding, its parts in a row. */
export function RecordCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A deposit's or withdrawal's card: its type's picture; the subordinate's name (lists of the branch
 * only), the type and `details` in the middle; the status, the amount and `extra` on the right.
 */
export function FundRecordCard({
  testID,
  type,
  status,
  username,
  money,
  size,
  height,
  details,
  extra,
}: {
  testID: string;
  type: FundType;
  status: FundStatus;
  username: string | null;
  money: number;
  /** Of the name and type lines. */
  size: number;
  /** The least height of both columns, in design units; long texts wrap below it. */
  height: number;
  details: React.ReactNode;
  extra: React.ReactNode;
}) {
  return (
    <RecordCard testID={testID}>
      <FundTypeIcon icon={type.icon} testID={`${testID}.icon`} />
      <View style={[styles.middle, { minHeight: h(height) }]}>
        {username != null && (
          <FundText size={size} bold testID={`${testID}.username`}>
            {username}
          </FundText>
        )}
        <FundText size={size} bold testID={`${testID}.type`}>
          {type.label}
        </FundText>
        {details}
      </View>
      <View style={[styles.right, { minHeight: h(height) }]}>
        <FundText size={12} color={status.color} testID={`${testID}.status`}>
          {status.label}
        </FundText>
        <FundText size={12} color={GREEN} testID={`${testID}.money`}>
          {MoneyUtils.format(money)}
        </FundText>
        {extra}
      </View>
    </RecordCard>
  );
}

export function FundText({
  children,
  size,
  bold,
  color = '#212121',
  testID,
}: {
  children: React.ReactNode;
  size: number;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  return (
    <Text style={{ fontSize: sp(size), fontWeight: bold ? '700' : '400', color }} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { width: w(45), height: w(45), alignItems: 'center', justifyContent: 'center' },
  picture: { width: w(45), height: w(45) },
  middle: { flex: 1, justifyContent: 'space-evenly', marginLeft: w(8) },
  right: { alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: w(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(5),
    marginHorizontal: w(4),
    marginVertical: w(3),
    backgroundColor: '#ffffff',
    borderRadius: r(4),
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
