/*
 * Lays out the design kit's fields, buttons, dialogs, indicators and bars in titled sections on
 * one scaffold. The page keeps a little state of its own so that the pieces can be worked by hand
 * or by a test: text controllers, the reported date, a loading flag and the current dot. Nothing
 * is loaded or saved by the page itself; its handlers change that state, open a feedback dialog or
 * call needAssuncao.
 */
import '@ds_kit/theme/index.ts';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomScaffold } from '@ds_kit/components/custom_scaffold.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { Indicators } from '@ds_kit/components/indicators.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CpfNumberFormatter, MobilePhoneNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { CustomOptionsFormField } from '@ds_kit/options/custom_options_form_field.tsx';
import { CustomOptionsItem } from '@ds_kit/options/custom_options_item.ts';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { KitColor } from '@ds_kit/theme/colors.ts';
import { Dimension } from '@ds_kit/theme/dimension.tsx';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import { needAssuncao } from '@zevo/shared/widgets/need_assuncao.tsx';

// Every piece of the design kit on one page, for the browser test and a screenshot.

const sectionTitle: CSSProperties = {
  margin: '0 0 12px',
  fontFamily: 'Poppins, sans-serif',
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: 0.6,
  textTransform: 'uppercase',
  color: 'var(--kit-floating-label)',
};

/**
 * The side padding sits here and not on the page, so the app bars placed outside a section can run
 * the full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '0 24px', marginBottom: 32 }}>
      <h2 style={sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Built once at module level, so the options field receives the same array on each render. In each
 * item the first text is the Portuguese name and the second a lower-case key.
 */
const searchOptions = [
  new CustomOptionsItem('CPF', 'cpf'),
  new CustomOptionsItem('Nome', 'nome'),
  new CustomOptionsItem('RG', 'rg'),
  new CustomOptionsItem('Placa', 'placa'),
];

/**
 * The empty alt marks the picture as decoration, so a screen reader passes over it and reads only
 * the field's label.
 */
const calendarIcon = <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />;

/**
 * The controllers and masks are made inside useState so that they outlive a render. Tapping a
 * button or choosing a date renders the page again, and objects made in the body would then be
 * replaced under the fields that hold them.
 */
export default function DsKitPage() {
  // The initializer is passed as a function, so it runs for the first render only and the same
  // mask is handed to the field afterwards.
  const [cpf] = useState(() => CpfNumberFormatter.maskFor());
  const [phone] = useState(() => MobilePhoneNumberFormatter.maskFor());
  // Starts with a number already in the masked form, so the phone field opens filled and its clear
  // button has something to clear.
  const [mobile] = useState(() => new TextEditingController('(61) 98765-4321'));
  // Shared with the options field alone; no other piece on the page reads the choice.
  const [options] = useState(() => new TextEditingController());
  const [moment] = useState(() => new TextEditingController());
  // Holds the text that the date field reports. While it is empty the field shows its error, and
  // the first reported date removes it. The same text goes into a hidden span, where a test can
  // read the exact value instead of what the field displays.
  const [reported, setReported] = useState('');
  // Flipped from its previous value by the 'Entrar' button, so one press shows the loading look
  // and another handled press would restore it.
  const [loading, setLoading] = useState(false);
  // Starts on the second dot, since the index counts from zero. Each press gives (d + 1) % 4, so
  // it runs 1, 2, 3, 0 and stays in range; the 4 must match the length given to Indicators.
  const [dot, setDot] = useState(1);
  // The bottom bar is fixed to the window and takes no room in the flow. The 96 pixels of padding
  // under the content let the last section scroll clear of it.
  return (
    <CustomScaffold>
      <div style={{ paddingBottom: 96 }}>
        <InnerCustomAppBar title="Kit de design" compact={false} hasSearchField onSearchTap={() => {}} />
        {/* The pointed edge hangs below the header. */}
        {Dimension.d7.vertical}
        <Section title="Campos">
          <CustomTextFormField label="CPF" hint="000.000.000-00" keyboardType="number" inputFormatters={[cpf]} isRequired />
          {Dimension.d2.vertical}
          <CustomTextFormField
            label="Celular"
            hint="(00) 00000-0000"
            keyboardType="phone"
            inputFormatters={[phone]}
            showClearButton
            controller={mobile}
          />
          {Dimension.d2.vertical}
          <CustomTextFormField label="Nome completo" labelInside hint="Informe" isLoading />
          {Dimension.d2.vertical}
          <CustomTextFormField label="Relato" hint="Descreva o ocorrido" maxLines={3} borderRadius={16} />
          {Dimension.d2.vertical}
          <CustomOptionsFormField label="Buscar por:" controller={options} options={searchOptions} />
          {Dimension.d2.vertical}
          <CustomDateTimeFormField
            label="Data e hora da chegada ao hospital:"
            controller={moment}
            labelIcon={calendarIcon}
            onChanged={setReported}
            errorText={reported === '' ? 'Informe a data e a hora' : ''}
          />
          <span data-testid="date-value" style={{ display: 'none' }}>
            {reported}
          </span>
        </Section>
        <Section title="Botões">
          <ContainedButton.large text="Entrar" loading={loading} onPressed={() => setLoading((l) => !l)} />
          {Dimension.d2.vertical}
          <ContainedButton.large text="Continuar" enabled={false} />
          {Dimension.d2.vertical}
          <div style={{ display: 'flex', gap: 16 }}>
            <ContainedButton.small
              text="Sucesso"
              onPressed={() => void FeedbackDialog.show({ title: 'Sucesso!', message: 'Serviço iniciado com sucesso.', duration: 2000 })}
            />
            <ContainedButton.small
              text="Erro"
              onPressed={() =>
                void FeedbackDialog.show({ title: 'Erro!', message: '', duration: 2000, type: FeedbackDialogType.error })
              }
            />
            <ContainedButton.small text="Assunção" onPressed={() => void needAssuncao()} />
          </div>
        </Section>
        <Section title="Indicadores">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <button
              type="button"
              onClick={() => setDot((d) => (d + 1) % 4)}
              style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
              aria-label="Próxima página"
            >
              <Indicators currentIndex={dot} color={KitColor.dots} length={4} />
            </button>
            <div style={{ color: 'var(--kit-dark-blue)' }}>
              <CircularLoading loading width={32} height={32} />
            </div>
          </div>
        </Section>
        <StaticAppBar title="Meus ZEVOs" />
      </div>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 5 }}>
        <InnerBottomNavigationBar hidden={false} onTap={() => {}} />
      </div>
    </CustomScaffold>
  );
}
