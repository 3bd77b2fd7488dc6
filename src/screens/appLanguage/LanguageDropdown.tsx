import { Box, Button, CircularProgress, MenuItem, TextField } from '@mui/material'
import { useState, type ReactNode } from 'react'

import { uniqueKey } from '../../platform/uniqueKey'

import type { AppLanguage } from './AppLanguage'
import { appLanguagesProvider, currentAppLanguageProvider, selectedAppLanguageProvider } from './appLanguageProviders'
import { onLanguageChosen } from './onLanguageChosen'
import { retryLanguages } from './retryLanguages'
import { useProvider, useProviderContainer } from '../../platform/providerScope'

/**
 * The languages to choose from: a progress indicator while they first load, a button to ask
 * again when that failed, and the dropdown once they are there.
 */
export function LanguageDropdown() {
  const [fieldKey] = useState(() => uniqueKey('language-dropdown'))
  const scope = useProviderContainer()
  const languages = useProvider(appLanguagesProvider)
  // Followed so that the view is rebuilt with them; nothing of them is shown yet.
  useProvider(selectedAppLanguageProvider)
  useProvider(currentAppLanguageProvider)

  switch (languages.status) {
    case 'loading':
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      )
    case 'error':
      // A retry keeps this button up until its answer arrives.
      return (
        <Centred>
          <Button variant="contained" onClick={() => retryLanguages(scope)}>
            Try load again
          </Button>
        </Centred>
      )
    case 'data':
      return <LanguageField key={fieldKey} languages={languages.value} onChosen={(language) => onLanguageChosen(scope, language)} />
  }
}

function LanguageField({ languages, onChosen }: { languages: readonly AppLanguage[]; onChosen: (language: AppLanguage) => void }) {
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      value=""
      onChange={(event) => {
        const language = languages[Number(event.target.value)]
        if (language !== undefined) onChosen(language)
      }}
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={String(index)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  )
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>{children}</Box>
}
