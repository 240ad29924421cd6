package tech.quillo.tandor.nativebridge

import androidx.core.content.FileProvider

// A class of our own so that the manifest's provider entry cannot merge with another
// library's androidx FileProvider. The app's config plugin declares it with the authority
// "<package>.share" and the paths in res/xml/tandor_share_paths.xml.
class ShareFileProvider : FileProvider()
