/*
 * Draws the form for a new product: name, model, unit and price, with changes going straight to
 * the page state. The market the price belongs to has no field here, since the state looks it up
 * by itself.
 */
import { buildLabeledTextField, buildMoneyField, usePageClose, usePageState } from '../../ui/common';
import { AdminFormLayout } from './AdminFormLayout';
import { useAppContext } from '../../context/useAppContext';
import { UNIT_HINT, PRICE_LABEL, CreateProductPageState } from './CreateProductPageState';

/**
 * Shared by the three text fields; the price is built by buildMoneyField and does not use it.
 */
const ROW = { required: true, labelWidth: 80 } as const;

/**
 * PRICE_LABEL is passed twice to the money field, and the tests find that field by this label.
 */
export function CreateProductPage() {
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new CreateProductPageState(appContext, close));
  return (
    <AdminFormLayout title="创建商品" state={s}>
      {buildLabeledTextField('', '商品名称', (v) => s.onNameChanged(v), { ...ROW, hint: '请输入商品名称' })}
      {buildLabeledTextField('', '型号', (v) => s.onSkuChanged(v), { ...ROW, hint: '请输入商品型号' })}
      {buildLabeledTextField('', '单位', (v) => s.onUnitChanged(v), { ...ROW, hint: UNIT_HINT })}
      {buildMoneyField(PRICE_LABEL, (v) => s.onPriceChanged(v), true, PRICE_LABEL)}
    </AdminFormLayout>
  );
}
