// The web's stand-in for the phone's mail composer: what the mail would hold,
// and a link that hands its text fields to the browser's own mail program
// (a link cannot carry attachments, so they are only listed here). Like the
// composer's sheet it holds the focus; Escape closes it.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mailPreview, mailtoLink } from '../lib/mailComposer';
import { colors, scale } from '../theme/AppTheme';
import { ModalHold, ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={look.field}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value} testID={testID} selectable>
        {value}
      </Text>
    </View>
  );
}

/** react-native-web draws a text with `href` as a link; the phones never show this sheet. */
function webLink(href: string): object {
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}

export const MailPreview = observer(function MailPreview() {
  const mail = mailPreview.current;
  if (!mail) return null;
  const link = mailtoLink(mail);
  return (
    <ModalHold held onEscape={() => mailPreview.dismiss()} style={look.underlay} testID="mailPreview">
      <View style={look.sheet}>
        <ModalTitle style={look.title}>New Message</ModalTitle>
        <ScrollView style={look.fields}>
          <Field label="To" value={mail.recipients.join(', ')} testID="mailPreview.to" />
          <Field label="Subject" value={mail.subject} testID="mailPreview.subject" />
          <Field label="Message" value={mail.body} testID="mailPreview.body" />
          {mail.attachments.map((a, n) => (
            <Field
              key={`${n}-${a.name}`}
              label="Attachment"
              value={`${a.name} (${a.type}, ${a.content.length} characters)`}
              testID={`mailPreview.attachment.${n}`}
            />
          ))}
        </ScrollView>
        <View style={look.actions}>
          <Touchable
            accessibilityLabel="Close"
            onPress={() => mailPreview.dismiss()}
            testID="mailPreview.close"
            style={look.action}
          >
            <Text style={look.close}>Close</Text>
          </Touchable>
          <Text style={[look.action, look.open]} {...webLink(link)} accessibilityRole="link" testID="mailPreview.open">
            Open in mail app
          </Text>
        </View>
      </View>
    </ModalHold>
  );
});

const look = StyleSheet.create({
  underlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 19000,
    backgroundColor: colors.backdrop,
    justifyContent: 'flex-end',
  },
  sheet: { maxHeight: '80%', backgroundColor: colors.white, borderTopLeftRadius: scale(12), borderTopRightRadius: scale(12) },
  title: { fontSize: scale(17), fontWeight: '600', textAlign: 'center', padding: scale(14), color: colors.black },
  fields: { paddingHorizontal: scale(16) },
  field: { paddingVertical: scale(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  // The sheet's greys and blue are darker than the app's own: it is ours, and read by everyone.
  label: { fontSize: scale(12), color: colors.black },
  value: { fontSize: scale(14), color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: scale(16) },
  action: { paddingVertical: scale(6), paddingHorizontal: scale(10) },
  close: { fontSize: scale(16), color: colors.black },
  open: { fontSize: scale(16), color: colors.darkBlue, fontWeight: '600' },
});
