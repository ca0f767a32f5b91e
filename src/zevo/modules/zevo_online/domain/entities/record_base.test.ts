/*
 * Checks the classes that `recordOf` builds from a field table and the entity mapping of the reply
 * models from `replyModelOf`. `Item` is the small record that `Box` nests and that the reply
 * models turn into, while `Dated` stands for a table that cannot give an empty record.
 */
import { describe, expect, it } from 'vitest';
import {
  codecOf,
  dateTimeField,
  intField,
  listField,
  nullable,
  objectField,
  textField,
  withDefault,
  withEmpty,
  flagField,
} from '@core/utils/json/json_fields.ts';
import { replyModelOf } from '../../data/models/reply_model_base.ts';
import { recordOf } from './record_base.ts';

class Item extends recordOf({ id: intField, nome: textField }, { shownAs: 'nome' }) {}
class Box extends recordOf({
  item: objectField(codecOf(Item)),
  itens: listField(codecOf(Item)),
  quantidade: withDefault(intField, 1),
  aberta: withEmpty(flagField, () => true),
  nota: nullable(textField),
}) {}
/**
 * A date-time field has no empty value, which is what makes `Dated.empty()` throw.
 */
class Dated extends recordOf({ id: intField, quando: dateTimeField }) {}

describe('records from a field table', () => {
  it('are empty field by field: zeros, defaults, none, [], the empty record, a value of its own', () => {
    const box = Box.empty();
    expect(box).toBeInstanceOf(Box);
    expect(box.item).toBeInstanceOf(Item);
    expect(box.toJson()).toEqual({ item: { id: 0, nome: '' }, itens: [], quantidade: 1, aberta: true, nota: null });
  });

  it('refuse an empty value for a field that has none, naming it', () => {
    expect(() => Dated.empty()).toThrow('"quando"');
  });

  it('show the text field they are shown as, or the plain object form', () => {
    expect(String(new Item({ id: 1, nome: 'Prata' }))).toBe('Prata');
    expect(String(Box.empty())).toBe('[object Object]');
  });
});

describe('reply models with an entity mapping', () => {
  class ItemModel extends replyModelOf(
    { ID: intField, NM: textField, ATIVO: intField },
    { entity: Item, from: { id: 'ID', nome: (m) => (m.ATIVO === 1 ? m.filled.NM : `${m.filled.NM} (inativo)`) } },
  ) {}
  class SameModel extends replyModelOf({ id: intField, nome: textField }, { entity: Item }) {}
  class PlainModel extends replyModelOf({ id: intField }) {}

  it('make the entity from reply keys (none as zero) and from functions of the model', () => {
    // ATIVO is absent and so not 1, which sends the name through the "(inativo)" branch.
    const e = ItemModel.fromJson({ ID: 4, NM: 'Azul' }).toEntity();
    expect(e).toBeInstanceOf(Item);
    expect([e.id, e.nome]).toEqual([4, 'Azul (inativo)']);
    // ID and NM are absent: `id` becomes 0 and `m.filled.NM` gives '', so no undefined reaches the
    // entity.
    expect(ItemModel.fromJson({ ATIVO: 1 }).toEntity().toJson()).toEqual({ id: 0, nome: '' });
  });

  it('take the reply keys as they are when the entity has the same table', () => {
    // Without a `from` map the keys are matched by name, and the missing `id` becomes 0.
    expect(SameModel.fromJson({ nome: 'Verde' }).toEntity().toJson()).toEqual({ id: 0, nome: 'Verde' });
  });

  it('have no entity without a mapping', () => {
    // The method itself must be missing, not merely return nothing; `in` also searches the
    // prototype, where a class method would sit.
    expect('toEntity' in PlainModel.fromJson({ id: 1 })).toBe(false);
  });
});
