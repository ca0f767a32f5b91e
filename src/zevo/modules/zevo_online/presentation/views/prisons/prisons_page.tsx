import { useEffect, useRef, useState } from 'react';
import type { Presidio } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PickerList } from '../catalog_picker/catalog_picker_page.tsx';
import { PrisonsBloc } from './prisons_bloc.ts';

/** The prisons the phone carries, searched as typed; a tap returns the prison. */
export function PrisonsPage() {
  const bloc = useRef<PrisonsBloc | null>(null);
  const [prisons, setPrisons] = useState<readonly Presidio[]>([]);
  useEffect(() => {
    // Made with the mount and closed with it: one publisher per opening.
    const own = new PrisonsBloc();
    bloc.current = own;
    const off = own.listen(setPrisons);
    void own.fetch();
    return () => {
      off();
      own.close();
    };
  }, []);
  return <PickerList title="Presídios" items={prisons} labelOf={(p) => p.nome} onSearch={(query) => void bloc.current?.fetch({ query })} />;
}
