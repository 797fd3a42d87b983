import type { ExtractPublicPropTypes } from 'vue'
import type { FormChecks } from '@/common/form-checks'
import type { MerchantItemForm } from '@/types/provider'

export const itemFormProps = {
  /** the text of the form's button: "添加项目" for a new item, "保存" for an edited one */
  buttonText: { type: String, required: true as const },
}

export type ItemFormProps = ExtractPublicPropTypes<typeof itemFormProps>

/** A new item's form: nothing filled in, the weight at 100. */
export const newItemForm = (): MerchantItemForm => ({
  name: '',
  images: '',
  price: '',
  original_price: '',
  service_minute: '',
  short: '',
  content: '',
  weight: 100,
})

// Empty is "", a missing field, or the number 0, which only a loaded item can hold: a price
// typed as "0" is filled.
const filled = (value: unknown): boolean => value !== '' && value !== undefined && value !== null && value !== 0

/** The form's checks in their order; the length of service and the weight go as they stand. */
export const ITEM_FORM_CHECKS: FormChecks<MerchantItemForm> = [
  [(form) => filled(form.name), '请填写项目名称'],
  [(form) => filled(form.images), '请上传项目主图'],
  [(form) => filled(form.price), '请输入项目价格'],
  [(form) => filled(form.original_price), '请输入项目划线价格'],
  [(form) => filled(form.short), '请输入项目简介'],
  [(form) => filled(form.content), '请输入项目内容'],
]
