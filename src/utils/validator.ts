// The validation facility: a schema built from rules by field.
import { showToast } from '@/platform'
import type { FieldRule } from './rules'

export interface ValidationError {
  field: string
  rule: string
  message: string
}

export interface Schema {
  /** Resolves when every rule passes; rejects with the first failing rule otherwise. */
  validate(values: Record<string, unknown>): Promise<void>
}

export function createValidator(rules: Record<string, FieldRule[]>): Schema {
  return {
    validate(values) {
      for (const [field, list] of Object.entries(rules)) {
        for (const r of list) {
          if (!r.test(values[field])) {
            const err: ValidationError = { field, rule: r.name, message: r.message }
            return Promise.reject(err)
          }
        }
      }
      return Promise.resolve()
    },
  }
}

/** Shows the member the message of the failing rule. */
export function validatorDefaultCatch(err: unknown): void {
  const message = (err as ValidationError)?.message
  if (message) showToast({ title: message, icon: 'none' })
}
